import { Head, Html, Main, NextScript, type DocumentContext, type DocumentInitialProps } from 'next/document';
import NextDocument from 'next/document';

const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

interface Props extends DocumentInitialProps {
  assetRoot: string;
}

export default class MyDocument extends NextDocument<Props> {
  static async getInitialProps(ctx: DocumentContext): Promise<Props> {
    const initial = await NextDocument.getInitialProps(ctx);
    // Pages sit one folder below the package root; the not-found page sits in it.
    const assetRoot = ctx.pathname === '/404' || ctx.pathname === '/_error' ? './' : '../';
    return { ...initial, assetRoot };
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
