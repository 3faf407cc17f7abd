import { useState, type ReactNode } from 'react';
import styles from './pagePopup.module.css';

export interface PagePopupProps {
  /** The second-level page is shown while truthy. */
  visible?: unknown;
  children?: ReactNode;
}

/**
 * Full-screen second-level page sliding in from the right. The child stays mounted while hidden:
 * callers keep state and handlers in it across openings.
 */
export default function PagePopup({ visible, children }: PagePopupProps) {
  // Until the first opening there is nothing to slide out.
  const [opened, setOpened] = useState(Boolean(visible));
  if (visible && !opened) setOpened(true);

  let state = '';
  if (visible) state = `${styles.open} ${styles.pageToLeft}`;
  else if (opened) state = `${styles.close} ${styles.pageToRight}`;
  return <div className={state ? `${styles.main} ${state}` : styles.main}>{children}</div>;
}
