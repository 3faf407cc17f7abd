import type { GetStaticPaths, GetStaticProps } from 'next';
import PageView from '@/components/page/PageView';
import type { PageProps } from '@/components/page/types';

export default function Index(props: PageProps) {
  return <PageView {...props} />;
}

export const getStaticPaths: GetStaticPaths = async () => {
  const { listPageIds } = await import('@/server/pageDocuments');
  const ids = await listPageIds();
  return { paths: ids.map((infoId) => ({ params: { infoId } })), fallback: false };
};

export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => {
  const { loadPageProps } = await import('@/server/pageDocuments');
  return { props: await loadPageProps(params!.infoId) };
};
