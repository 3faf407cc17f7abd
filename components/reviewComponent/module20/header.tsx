import type { ReactNode } from 'react';
import { Button, Icon, Text } from '@/components/common';
import type { Module20Record } from '@/utils/moduleConfig/allModule/module20';
import { toNewPage } from '@/utils/utils/links';
import styles from './header.module.css';

export const BUTTON_LABEL = '去打卡';

/** Opens a record's link; a link that cannot be dispatched opens nothing. */
export function openLink(path: unknown): void {
  try {
    toNewPage(String(path));
  } catch (error) {
    console.error('数据面板按钮链接无法打开:', path, error);
  }
}

interface TitleRowProps {
  configs: Module20Record;
  /** Drawn after the title, on the left. */
  after?: ReactNode;
  /** Drawn at the right end. */
  right?: ReactNode;
  className?: string;
}

/** Icon (only with `isShowIcon` and an `iconPath`), title, and whatever the style puts at the right. */
export function TitleRow({ configs, after, right, className }: TitleRowProps) {
  const { isShowIcon, iconPath, headerTitle } = configs;
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <div className={styles.left}>
        {isShowIcon && iconPath ? <Icon config={iconPath} className={styles.icon} /> : null}
        <Text config={headerTitle} className={styles.title} />
        {after}
      </div>
      {right}
    </div>
  );
}

/** The shared header row of styles 1, 2, 4 and 5: a link button only with `isShowButton` and a `path`. */
export default function Header({ configs, isTop = false }: { configs: Module20Record; isTop?: boolean }) {
  const { isShowButton, path, ButtonTitle } = configs;
  const button =
    isShowButton && path ? (
      <Button config={ButtonTitle} className={styles.button} onClick={() => openLink(path)}>
        {BUTTON_LABEL}
      </Button>
    ) : null;
  return <TitleRow configs={configs} right={button} className={isTop ? styles.top : styles.normal} />;
}
