import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, ButtonConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

const picture = (file: string): string => moduleImage(`module13/${file}`);

/** One ten-minute sports task. `name` keys it in every stored record. */
export interface SportTask {
  id?: number | string;
  img?: string;
  title?: TextConfig;
  content?: TextConfig;
  /** Completion text: a text record, or plain text. */
  resContent?: TextConfig | string;
  calorie?: NumLike;
  name: string;
  /** In shipped records it equals `name`; at run time the status read from storage. */
  status?: string;
}

export interface Module13Config {
  styleType: unknown;
  modalButton: ButtonConfig;
  button: ButtonConfig;
  finishButton: ButtonConfig;
  taskList: SportTask[];
  type4Box: BoxConfig;
  type4Get: string;
  ifCard23CanConfig: Switch;
}

const TASKS: [string, string][] = [
  ['runningStatus', '跑步'],
  ['ropeSkipStatus', '跳绳'],
  ['fitnessStatus', '健身'],
  ['swimmingStatus', '游泳'],
];

const task = (name: string, text: string, img: string, title: TextConfig): SportTask => ({
  img,
  title: { ...title, text },
  content: { text: '' },
  resContent: '',
  calorie: 100,
  name,
  status: name,
});

/** The tasks of styles 2 and 3 unless the page's own list is switched on. */
export const builtInTasks: readonly SportTask[] = TASKS.map(([name, text]) =>
  task(name, text, picture(`builtin_${name}.png`), {}),
);

const buttonFill = { gradient1Color: '#FFB937', gradient2Color: '#FF6F2E', showRadius: true, radius: 19 };

export const defaultConfig: Module13Config = {
  styleType: 1,
  modalButton: { type: 2, text: '我知道了', ...buttonFill },
  button: { type: 2, text: '去运动', ...buttonFill },
  finishButton: { type: 1, text: '已完成', bgColor: '#D1D1D1', showRadius: true, radius: 15 },
  taskList: TASKS.map(([name, text]) =>
    task(name, text, picture(`${name}.png`), { color: '#333', fontSize: 18, lineHeight: 25, fontWeight: 600 }),
  ),
  type4Box: { type: 1, bgColor: '#ffe7a5', showRadius: true, radius: 8 },
  type4Get: '#051964',
  ifCard23CanConfig: 0,
};

const style4 = { key: 'styleType', value: [4] };

const descriptor: ModuleDescriptor = {
  name: 'module13',
  desc: '卡片/去运动/倒计时/运动打卡',
  photo: picture('preview.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: ([1, 2, 3, 4] as const).map((n) => ({ value: n, name: `样式${n}`, img: picture(`style${n}.png`) })),
    },
    { key: 'modalButton', desc: '弹窗按钮', type: ConfigType.Button },
    { key: 'button', desc: '按钮', type: ConfigType.Button },
    { key: 'finishButton', desc: '完成按钮', type: ConfigType.Button },
    {
      key: 'taskList',
      desc: '列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'img', desc: '配图', type: ConfigType.Img },
        { key: 'title', desc: '标题', type: ConfigType.Text },
        { key: 'content', desc: '卡片文案', type: ConfigType.Text },
        { key: 'resContent', desc: '结束弹窗文案', type: ConfigType.Text },
        { key: 'calorie', desc: '运动一次热量', type: ConfigType.Num },
        { key: 'name', desc: '英文名（唯一）', type: ConfigType.Str },
      ],
    },
    { key: 'type4Box', desc: '样式4卡片', type: ConfigType.Box, show: style4 },
    { key: 'type4Get', desc: '样式4勾背景色', type: ConfigType.Col, show: style4 },
    {
      key: 'ifCard23CanConfig',
      desc: '是否支持列表数据可配置',
      type: ConfigType.Switch,
      show: { key: 'styleType', value: [2, 3] },
    },
  ],
};

export default descriptor;
