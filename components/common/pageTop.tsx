import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactNode } from 'react';
import { classNames } from './styleBuilders';
import styles from './pageTop.module.css';

export interface PageTopProps {
  title: ReactNode;
  onBack?: () => void;
  /** The page has no side padding: the back control keeps its own gap from the edge. */
  inset?: boolean;
  /** A title look of the page's own, in place of the built-in one. */
  titleClassName?: string;
}

/** The top bar of a full-screen second-level page: a back chevron at the left, the title centred. */
export default function PageTop({ title, onBack, inset, titleClassName }: PageTopProps) {
  return (
    <div className={styles.top}>
      <div className={classNames(styles.back, inset && styles.inset)} role="button" aria-label="返回" onClick={onBack}>
        <LeftOutline />
      </div>
      <div className={titleClassName ?? styles.title}>{title}</div>
    </div>
  );
}
