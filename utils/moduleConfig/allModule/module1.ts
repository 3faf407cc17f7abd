import { ConfigType, type ModuleDescriptor, type ShowRule } from '../ConfigMode';
import type { BoxConfig, IconConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

const picture = (file: string) => moduleImage(`module1/${file}`);

/** Keys every look shares. */
export interface Module1Base {
  textConfig: TextConfig;
  align: NumLike;
  bgConfig: BoxConfig;
  link: string;
  isFloat: Switch;
  floatTop: NumLike;
  floatLeft: NumLike;
  floatRight: NumLike;
}

export interface Module1Type1 extends Module1Base {
  showIcon: Switch;
  iconConfig: IconConfig;
}

export interface Module1Type2 extends Module1Base {
  themeColor: string;
}

export interface Module1Type3 extends Module1Base {
  titleImg: string;
  w: NumLike;
}

/** The record in force: one look's keys, with whatever else the page's record carries. */
export type Module1Record = Partial<Module1Type1 & Module1Type2 & Module1Type3> & {
  type?: unknown;
  [key: string]: unknown;
};

export interface Module1Defaults {
  type: unknown;
  '1': Module1Type1;
  '2': Module1Type2;
  '3': Module1Type3;
}

const base = (): Module1Base => ({
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
  align: 1,
  bgConfig: {},
  link: '',
  isFloat: false,
  floatTop: 0,
  floatLeft: 16,
  floatRight: 16,
});

export const defaultConfig: Module1Defaults = {
  type: 1,
  '1': { ...base(), showIcon: false, iconConfig: {} },
  '2': { ...base(), themeColor: '#00FFA8' },
  '3': { ...base(), titleImg: picture('title.png'), w: 150 },
};

const when = (key: string, ...value: unknown[]): ShowRule => ({ key, value });

const descriptor: ModuleDescriptor = {
  name: 'module1',
  desc: '基础/设计/标题',
  photo: picture('preview.png'),
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: picture('style1.png') },
        { value: 2, name: '样式2', img: picture('style2.png') },
        { value: 3, name: '样式3（图片）', img: picture('style3.png') },
      ],
    },
    { key: 'textConfig', desc: '文案配置', type: ConfigType.Text, show: when('type', 1, 2) },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'isFloat', desc: '浮动', type: ConfigType.Switch },
    { key: 'floatTop', desc: '浮动距顶部距离', type: ConfigType.Num, show: when('isFloat', true) },
    {
      key: 'floatLeft',
      desc: '浮动距左边距离(默认16)',
      type: ConfigType.Num,
      show: [when('isFloat', true), when('align', 1)],
    },
    {
      key: 'floatRight',
      desc: '浮动距右边距离(默认16)',
      type: ConfigType.Num,
      show: [when('isFloat', true), when('align', 3)],
    },
    {
      key: 'align',
      desc: '排列方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '居左' },
        { value: 2, name: '居中' },
        { value: 3, name: '居右' },
      ],
    },
    { key: 'showIcon', desc: 'icon', type: ConfigType.Switch, show: when('type', 1) },
    { key: 'iconConfig', desc: 'icon', type: ConfigType.Icon, show: [when('type', 1), when('showIcon', true)] },
    { key: 'link', desc: '跳转网页链接', type: ConfigType.Link },
    { key: 'themeColor', desc: '颜色', type: ConfigType.Col, show: when('type', 2) },
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Img, show: when('type', 3) },
    { key: 'w', desc: '标题图片宽', type: ConfigType.Num, show: when('type', 3) },
  ],
};

export default descriptor;
