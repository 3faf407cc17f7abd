import { useState } from 'react';
import Dialog from 'antd-mobile/es/components/dialog';
import Toast from 'antd-mobile/es/components/toast';
import { Text } from '@/components/common';
import { AppInfo } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import {
  ARROW_CARD,
  ARROW_ROW,
  defaultConfig,
  type Module7Config,
  type ToolEntry,
} from '@/utils/moduleConfig/allModule/module7';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { overlay, type ModuleProps } from '@/utils/moduleConfig/types';
import { useOnce } from '@/utils/stepSource';
import { readRaw, writeRaw } from '@/utils/storage/storage';
import { addWindowEvent } from '@/utils/utils/windowEvents';
import styles from './index.module.css';

/** Tools that open one of the app's own screens. */
const NATIVE_SCREENS: Readonly<Record<number, string>> = {
  2: 'openPrivacyPage',
  3: 'openPrivacySecurityPage',
  4: 'openUserAgreement',
  6: 'userFeedback',
  7: 'deactivatingAccount',
  9: 'openAboutUs',
};

const PUSH = 1;
const VERSION = 5;
const LOGOUT = 8;
const CLOSE_DELAY = 1000;

interface Identity {
  prdId: string;
  appVersion: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Product id and version name from the signed identity; a missing or unreadable header gives empty texts. */
export function readIdentity(): Identity {
  try {
    const auth: unknown = JSON.parse(AppInfo.getHeader().Authorization);
    const record = auth && typeof auth === 'object' ? (auth as Record<string, unknown>) : {};
    return { prdId: textOf(record.prdId), appVersion: textOf(record.appVersion) };
  } catch {
    console.error('设置列表：身份信息不可读');
    return { prdId: '', appVersion: '' };
  }
}

/** On exactly when the flag holds a non-empty text other than "0". */
export const pushIsOn = (flag: string | null): boolean => flag !== null && flag !== '' && flag !== '0';

/** `styleType` compares loosely: the text "2" is layout 2. */
export function layoutOf(styleType: unknown): number {
  const n = typeof styleType === 'symbol' ? Number.NaN : Number(styleType);
  return [1, 2, 3, 4, 5].includes(n) ? n : 0;
}

async function logOut(prdId: string): Promise<void> {
  const nameKey = `${prdId}_wechatName`;
  // Read before asking, as the app's login screen may change it meanwhile.
  const name = readRaw(nameKey);
  const confirmed = await Dialog.confirm({ content: '确认退出登陆？' });
  if (!confirmed) return;
  if (!name) {
    Toast.show({ content: '请先登陆', position: 'bottom' });
    return;
  }
  if (!writeRaw(nameKey, '') || !writeRaw(`${prdId}_wechatIcon`, '')) return;
  Toast.show({ content: '退出登陆成功', position: 'bottom' });
  setTimeout(() => dsbUtils.close(), CLOSE_DELAY);
}

/** The entry's label record with `suffix` appended to its text; a plain text counts as the label's text. */
function withSuffix(text: unknown, suffix: string): TextConfig {
  const record: TextConfig =
    typeof text === 'string' ? { text } : text && typeof text === 'object' && !Array.isArray(text) ? text : {};
  return suffix ? { ...record, text: textOf(record.text) + suffix } : record;
}

/** The settings list: entries that open the app's screens, show the version, switch push, log out. */
export default function Index({ configs }: ModuleProps) {
  const cfg = overlay<Module7Config>(defaultConfig, configs);
  const { prdId, appVersion } = readIdentity();
  const noticeKey = `${prdId}_notice`;
  const [pushOn, setPushOn] = useState(() => pushIsOn(readRaw(noticeKey)));

  useOnce(() => {
    setPushOn(pushIsOn(readRaw(noticeKey)));
    addWindowEvent('onResume', () => {});
  });

  const gotoDetail = (tool: unknown) => {
    if (tool === PUSH) {
      if (writeRaw(noticeKey, pushOn ? '0' : '1')) setPushOn(!pushOn);
    } else if (tool === LOGOUT) {
      void logOut(prdId);
    } else if (typeof tool === 'number' && Object.hasOwn(NATIVE_SCREENS, tool)) {
      Bridge.call(NATIVE_SCREENS[tool], {});
    }
  };

  const layout = layoutOf(cfg.styleType);
  const entries: ToolEntry[] = layout && Array.isArray(cfg.toolsList) ? cfg.toolsList : [];
  const grid = layout === 1 || layout === 4 || layout === 5;
  // Without a version name the entry reads its label alone, not a stray "v".
  const version = appVersion ? `v${appVersion}` : '';

  const entryView = (raw: unknown, index: number) => {
    const entry: ToolEntry = raw && typeof raw === 'object' ? (raw as ToolEntry) : {};
    const icon = typeof entry.icon === 'string' && entry.icon ? entry.icon : undefined;
    const alt = layout === 2 ? '图标' : '';
    const onClick = () => gotoDetail(entry.tool);
    if (grid) {
      const suffix = entry.tool === VERSION ? version : entry.tool === PUSH ? (pushOn ? ':开' : ':关') : '';
      return (
        <div key={index} className={styles.entry} onClick={onClick}>
          {/* eslint-disable-next-line @next/next/no-img-element */}
          {icon && <img className={styles.icon} src={icon} alt="" />}
          <Text className={styles.label} config={withSuffix(entry.text, suffix)} />
        </div>
      );
    }
    const mark =
      entry.tool === PUSH ? (
        <span className={styles.mark}>{pushOn ? '开' : '关'}</span>
      ) : entry.tool === VERSION ? (
        <span className={styles.mark}>{version}</span>
      ) : (
        // eslint-disable-next-line @next/next/no-img-element
        <img className={styles.arrow} src={layout === 2 ? ARROW_ROW : ARROW_CARD} alt={alt} />
      );
    return (
      <div key={index} className={styles.entry} onClick={onClick}>
        {/* eslint-disable-next-line @next/next/no-img-element */}
        {icon && <img className={styles.icon} src={icon} alt={alt} />}
        <Text className={styles.label} config={withSuffix(entry.text, '')} />
        {mark}
      </div>
    );
  };

  return (
    <div className={`${styles.container} ${layout ? styles[`layout${layout}`] : ''}`}>
      {entries.map(entryView)}
    </div>
  );
}
