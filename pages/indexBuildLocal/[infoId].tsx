import type { GetStaticPaths, GetStaticProps } from 'next';
import PageView from '@/components/page/PageView';
import type { PageProps } from '@/components/page/types';

export default function Index(props: PageProps) {
  return <PageView {...props} />;
}

// The builders run only at build time; dynamic imports keep them out of the page's bundle.
export const getStaticPaths: GetStaticPaths = async () => {
  const { listPageIds } = await import('@/server/pageDocuments');
  const ids = await listPageIds();
  return { paths: ids.map((infoId) => ({ params: { infoId } })), fallback: false };
};

export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => {
  const { getServerSideProps1 } = await import('@/server/pageProps');
  return getServerSideProps1({ query: { infoId: params!.infoId }, headers: {} });
};
