import { Head, Html, Main, NextScript, type DocumentContext, type DocumentInitialProps } from 'next/document';
import NextDocument from 'next/document';

const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];
const PAGE_ROUTE = '/indexBuildLocal/[infoId]';
// Hides the body's scroll bar on the configurable pages; the styles come last in the head. Written
// here rather than by the page, so no style runtime ships with it.
const BODY_RULE = 'body::-webkit-scrollbar{display:none}body{scrollbar-width:none}';

interface Props extends DocumentInitialProps {
  assetRoot: string;
}

export default class MyDocument extends NextDocument<Props> {
  static async getInitialProps(ctx: DocumentContext): Promise<Props> {
    const initial = await NextDocument.getInitialProps(ctx);
    // Pages sit one folder below the package root; the not-found page sits in it.
    const assetRoot = ctx.pathname === '/404' || ctx.pathname === '/_error' ? './' : '../';
    const styles =
      ctx.pathname === PAGE_ROUTE ? (
        <>
          {initial.styles}
          <style id="page-body" dangerouslySetInnerHTML={{ __html: BODY_RULE }} />
        </>
      ) : (
        initial.styles
      );
    return { ...initial, styles, assetRoot };
  }

  render() {
    const { assetRoot } = this.props;
    return (
      <Html>
        <Head />
        {/* Plain classic scripts between head and body: they must run before the body is parsed. */}
        {PAGE_SCRIPTS.map((name) => (
          // eslint-disable-next-line @next/next/no-sync-scripts
          <script key={name} src={`${assetRoot}js/${name}.js`} />
        ))}
        <body>
          <Main />
          <NextScript />
        </body>
        {/* eslint-disable-next-line @next/next/no-sync-scripts */}
        <script src={`${assetRoot}js/packet.js`} />
      </Html>
    );
  }
}
