import { ConfigType, type DescriptorField, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, ButtonConfig, IconConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { STATIC_HOST } from '@/utils/settings';
import { moduleImage } from '../moduleImage';

export { moduleImage };

const headerBg = moduleImage('header15/index_bg.png');

export interface Header2Style1 {
  headerTite: TextConfig;
  footerTitle: TextConfig;
  personIcon: string;
  barColor: string;
  barLineWidth: NumLike;
  headerBackground: BoxConfig;
  textColor: string;
  isJump: Switch;
  pageBackground: BoxConfig;
  savebtn: ButtonConfig;
}

export interface Header2Style2 {
  bgConfig: BoxConfig;
  headerTite: TextConfig;
  barLineWidth: NumLike;
  barStartColor: string;
  barEndColor: string;
  pageBackground: BoxConfig;
  savebtn: ButtonConfig;
}

export interface Header2Style3 {
  headerBg: BoxConfig;
  isShowBtn: Switch;
  targetBtn: ButtonConfig;
  cardBg: BoxConfig;
  pageBackground: BoxConfig;
  savebtn: ButtonConfig;
}

export interface Header2Style4 {
  bgImg: BoxConfig;
  cardBg: BoxConfig;
  saveBtn: ButtonConfig;
  updateBtn: ButtonConfig;
  progressBarColor: string;
}

export interface Header2Style5 {
  bg: BoxConfig;
  headerImg: string;
  headerImgTop: NumLike;
  distanceIcon: IconConfig;
  durationIcon: IconConfig;
  calorieIcon: IconConfig;
}

export interface Header2Style6 {
  type: NumLike;
  bgConfig: BoxConfig;
  themCol: string;
}

export type StyleNumber = 1 | 2 | 3 | 4 | 5 | 6;

/** What a style view receives: its own keys, plus whatever else the page's record carries. */
export type StyleRecord<S> = S & {
  name?: string;
  desc?: string;
  id?: number | string;
  styleType?: unknown;
  [key: string]: unknown;
};

export const defaultConfig1: Header2Style1 = {
  headerTite: { type: 1, text: '今日步数', fontSize: 16, lineHeight: 22, color: '#FFFFFF', fontWeight: 400 },
  footerTitle: { type: 1, text: '距离目标', fontSize: 16, lineHeight: 22, color: '#FFFFFF', fontWeight: 400 },
  personIcon: moduleImage('header15/person.png'),
  barColor: '#FFFFFF',
  barLineWidth: 20,
  headerBackground: { type: 3, bgImage: headerBg },
  textColor: '#FFFFFF',
  isJump: true,
  pageBackground: { type: 3, bgImage: headerBg },
  savebtn: { type: 1, color: '#FFFFFF', bgColor: '#F3A70A', text: '保存', showRadius: true, radius: 24 },
};

export const defaultConfig2: Header2Style2 = {
  bgConfig: { type: 2, gradient1Color: '#FFCEC0', gradient2Color: '#FF997E', angle: 180 },
  headerTite: { type: 1, text: '步数', fontSize: 14, lineHeight: 16, color: '#333333', fontWeight: 400 },
  barLineWidth: 20,
  barStartColor: '#FD634A',
  barEndColor: '#FF8673',
  pageBackground: { type: 3, bgImage: moduleImage('header29/bg.png') },
  savebtn: { type: 1, color: '#FFFFFF', bgColor: '#FF997E', text: '保存', showRadius: true, radius: 24 },
};

export const defaultConfig3: Header2Style3 = {
  headerBg: { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF', angle: 180 },
  isShowBtn: true,
  targetBtn: { type: 1, bgColor: '#FFFFFF', text: '目标设置', color: '#8A78F9', showRadius: true, radius: 14 },
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
  // No angle: the box's own default applies.
  pageBackground: { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF' },
  savebtn: {
    type: 2,
    gradient1Color: '#F9F0FF',
    gradient2Color: '#DCD1FF',
    text: '保存',
    showRadius: true,
    radius: 24,
    color: '#FFFFFF',
  },
};

export const defaultConfig4: Header2Style4 = {
  bgImg: { type: 3, bgImage: `${STATIC_HOST}/web_static_assets/lumora/tessary/module/header22_bg.png` },
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 16 },
  saveBtn: { type: 1, bgColor: '#FFEBA5', text: '保存', color: '#333333' },
  updateBtn: { type: 1, bgColor: '#FFEBA5', text: '制定目标', color: '#333333' },
  progressBarColor: '#ff6d62',
};

export const defaultConfig5: Header2Style5 = {
  bg: { type: 2, gradient1Color: '#2093DC', gradient2Color: '#F7F7F7', angle: 180 },
  headerImg: moduleImage('module208_top_bg.png'),
  headerImgTop: 60,
  distanceIcon: { type: 1, iconSrc: moduleImage('module208_icon_distance.png') },
  durationIcon: { type: 1, iconSrc: moduleImage('module208_icon_duration.png') },
  calorieIcon: { type: 1, iconSrc: moduleImage('module208_icon_calorie.png') },
};

export const defaultConfig6: Header2Style6 = {
  type: 1,
  bgConfig: {
    type: 4,
    bgImage: moduleImage('module190/green_bg_qx_hasmask.png'),
    gradient1Color: '#D2FFE9',
    gradient2Color: '#F9FCFD',
    angle: 180,
  },
  themCol: '#41bf88',
};

export interface Header2Defaults {
  styleType: unknown;
  1: Header2Style1;
  2: Header2Style2;
  3: Header2Style3;
  4: Header2Style4;
  5: Header2Style5;
  6: Header2Style6;
}

export const defaultConfig: Header2Defaults = {
  styleType: 1,
  1: defaultConfig1,
  2: defaultConfig2,
  3: defaultConfig3,
  4: defaultConfig4,
  5: defaultConfig5,
  6: defaultConfig6,
};

/** Styles 5 and 6 came from other kinds and keep those kinds' preview pictures. */
const STYLE_PREVIEWS: Partial<Record<StyleNumber, string>> = { 5: 'module208.png', 6: 'module190.png' };

const forStyle = (n: StyleNumber) => ({ key: 'styleType', value: [n] });

/** A field shown for one style, optionally also behind a switch of that style. */
function field(
  key: string,
  desc: string,
  type: ConfigType,
  style: StyleNumber,
  extra: { grade?: number; switchKey?: string } = {},
): DescriptorField {
  const show = extra.switchKey ? [forStyle(style), { key: extra.switchKey, value: [true] }] : forStyle(style);
  const out: DescriptorField = { key, desc, type, show };
  if (extra.grade) out.grade = extra.grade;
  return out;
}

const descriptor: ModuleDescriptor = {
  name: 'header2',
  desc: '头部/步数/步数头',
  photo: moduleImage('header2/preview.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: ([1, 2, 3, 4, 5, 6] as const).map((n) => ({
        value: n,
        name: `样式${n}`,
        img: moduleImage(STYLE_PREVIEWS[n] ?? `header2/style${n}.png`),
      })),
    },
    field('headerTite', '标题', ConfigType.Text, 1),
    field('footerTitle', '底部标题', ConfigType.Text, 1),
    field('textColor', '其他文案颜色', ConfigType.Col, 1),
    field('personIcon', '进度条Icon', ConfigType.Img, 1),
    field('barLineWidth', '进度条粗细', ConfigType.Num, 1),
    field('barColor', '进度条颜色', ConfigType.Col, 1),
    field('headerBackground', '头部背景', ConfigType.Box, 1),
    field('isJump', '跳转制定目标页', ConfigType.Switch, 1),
    field('savebtn', '保存按钮', ConfigType.Button, 1, { grade: 2, switchKey: 'isJump' }),
    field('pageBackground', '背景', ConfigType.Box, 1, { grade: 2, switchKey: 'isJump' }),
    field('headerTite', '标题', ConfigType.Text, 2),
    field('barLineWidth', '进度条粗细', ConfigType.Num, 2),
    field('barStartColor', '进度条渐变色', ConfigType.Col, 2),
    field('barEndColor', '进度条渐变色', ConfigType.Col, 2),
    field('bgConfig', '背景', ConfigType.Box, 2),
    field('savebtn', '保存按钮', ConfigType.Button, 2, { grade: 2 }),
    field('pageBackground', '背景', ConfigType.Box, 2, { grade: 2 }),
    field('headerBg', '头部背景', ConfigType.Box, 3),
    field('isShowBtn', '是否显示设置按钮', ConfigType.Switch, 3),
    field('targetBtn', '目标设置按钮', ConfigType.Button, 3, { switchKey: 'isShowBtn' }),
    field('cardBg', '卡片背景', ConfigType.Box, 3),
    field('savebtn', '保存按钮', ConfigType.Button, 3, { grade: 2, switchKey: 'isShowBtn' }),
    field('pageBackground', '背景', ConfigType.Box, 3, { grade: 2, switchKey: 'isShowBtn' }),
    field('bgImg', '背景', ConfigType.Box, 4),
    field('updateBtn', '制定目标按钮', ConfigType.Button, 4),
    field('cardBg', '卡片背景', ConfigType.Box, 4),
    field('saveBtn', '保存按钮', ConfigType.Button, 4, { grade: 2 }),
    field('progressBarColor', '进度条颜色', ConfigType.Col, 4, { grade: 2 }),
    field('bg', '背景', ConfigType.Box, 5),
    field('headerImg', '背景图片', ConfigType.Img, 5),
    field('headerImgTop', '背景距离顶部距离', ConfigType.Num, 5),
    field('distanceIcon', '步行距离icon', ConfigType.Icon, 5),
    field('durationIcon', '步行时间icon', ConfigType.Icon, 5),
    field('calorieIcon', '卡路里icon', ConfigType.Icon, 5),
    {
      ...field('type', '功能类型', ConfigType.Sel, 6),
      opt: [
        { value: 1, name: '骑行' },
        { value: 2, name: '步数' },
        { value: 3, name: '骑行（自行车）' },
        { value: 4, name: '公交' },
        { value: 5, name: '光盘' },
        { value: 6, name: '堆肥' },
      ],
    },
    field('themCol', '主题色', ConfigType.Col, 6),
    field('bgConfig', '背景', ConfigType.Box, 6),
  ],
};

export default descriptor;
