import type { ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import PageTop from '@/components/common/pageTop';
import { PICTURES } from './const';
import styles from './diaryPage.module.css';

/**
 * After a store write: on success the success toast, then the page closes, then the module reloads
 * its day list; a refused write only says so and leaves the page as it is.
 */
export function afterWrite(
  ok: boolean,
  texts: { done: string; failed: string },
  page: { closeModal?: () => void; refreshData?: () => void },
): boolean {
  if (!ok) {
    Toast.show({ content: texts.failed });
    return false;
  }
  Toast.show({ content: texts.done });
  page.closeModal?.();
  page.refreshData?.();
  return true;
}

/** The frame of the add and detail pages: background, back arrow and a starred title. */
export function DiaryPage({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${PICTURES.pageBg}")` }}>
      <PageTop
        inset
        onBack={onBack}
        titleClassName={styles.title}
        title={
          <>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.star} src={PICTURES.star} alt="" />
            <span>{title}</span>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.star} src={PICTURES.star} alt="" />
          </>
        }
      />
      {children}
    </div>
  );
}

/** A card picture with the diary's cover faded over it and the content on top. */
export function CoverCard({
  className,
  card,
  cover,
  children,
}: {
  className: string;
  card: string;
  cover?: string;
  children?: ReactNode;
}) {
  return (
    <div className={`${styles.card} ${className}`} style={{ backgroundImage: `url("${card}")` }}>
      {cover ? (
        // eslint-disable-next-line @next/next/no-img-element
        <img className={styles.cover} src={cover} alt="" data-cover="" />
      ) : null}
      <div className={styles.inner}>{children}</div>
    </div>
  );
}
