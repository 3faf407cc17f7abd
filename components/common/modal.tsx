import type { MouseEvent, ReactNode } from 'react';
import styles from './modal.module.css';

export interface ModalProps {
  /** The layer is shown while truthy. */
  show?: unknown;
  children?: ReactNode;
}

// A tap on the dim layer must not bubble to whatever module holds the dialog.
const keepTap = (e: MouseEvent) => e.stopPropagation();

/** Dim full-screen layer with its content centred. It has no close of its own: the caller clears `show`. */
export default function Modal({ show, children }: ModalProps) {
  if (!show) return null;
  return (
    <div className={styles.modal} onClick={keepTap}>
      <div className={`${styles.anim} ${styles.content}`}>{children}</div>
    </div>
  );
}
