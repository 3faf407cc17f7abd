import styles from './cards.module.css';

/** A value with an optional unit in small type beside it, and its caption under it. */
export function Figure({ value, unit, caption }: { value: number | string; unit?: string; caption: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.value}>
        {value}
        {unit ? <span className={styles.unit}>{unit}</span> : null}
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/** Equal columns with thin dividers between them. */
export function Columns({ children }: { children: React.ReactNode }) {
  return <div className={styles.columns}>{children}</div>;
}
