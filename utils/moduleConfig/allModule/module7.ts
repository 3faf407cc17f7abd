/*
 * Supplies the default record and the editor descriptor of a settings list. An entry's action is a
 * number, and both the default entries and the editor's choices derive it from a position in a
 * label array, so the two arrays have to keep the same order.
 */
import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import { moduleImage } from '../moduleImage';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';

const image = (file: string) => moduleImage(`module7/${file}`);

/** One settings entry; `tool` fixes its action and is compared strictly. */
export interface ToolEntry {
  id?: number | string;
  icon?: string;
  text?: TextConfig;
  tool?: unknown;
}

export interface Module7Config {
  styleType: unknown;
  toolsList: ToolEntry[];
}

export const ARROW_ROW = image('arrow_row.png');
export const ARROW_CARD = image('arrow_card.png');

const LABELS = ['推送', '隐私政策', '隐私安全', '用户协议', '版本', '用户反馈', '注销账号', '退出登陆'];
const label = (text: string): TextConfig => ({ text, color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 });

/**
 * Icons repeat every four entries while tool keeps counting: the fifth label (i = 4) gets
 * icon1.png and tool 5.
 */
export const defaultConfig: Module7Config = {
  styleType: 1,
  toolsList: LABELS.map((text, i) => ({ icon: image(`icon${(i % 4) + 1}.png`), text: label(text), tool: i + 1 })),
};

/**
 * Position plus one is the stored tool value, so 推送 is 1 and 退出登陆 is 8. Inserting or reordering
 * names would change the meaning of numbers already saved in records; append new ones, here and in
 * LABELS.
 */
const TOOL_NAMES = ['推送', '隐私政策', '隐私安全', '用户协议', '当前版本', '用户反馈', '注销账号', '退出登陆'];

const descriptor: ModuleDescriptor = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: image('preview.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [1, 2, 3, 4, 5].map((n) => ({ value: n, name: `样式${n}`, img: image(`style${n}.png`) })),
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        { key: 'tool', desc: '跳转模块', type: ConfigType.Sel, opt: TOOL_NAMES.map((name, i) => ({ value: i + 1, name })) },
      ],
    },
  ],
};

export default descriptor;
