import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { sportsImage } from '@/utils/moduleConfig/sportsAssets';

export interface TabItem {
  id?: number | string;
  bgImg?: string;
  tabName?: TextConfig;
  /** Programme opened by this card instead of the one its position gives. */
  type?: unknown;
}

export interface Header15Config {
  titleConfig: TextConfig;
  arrowIcon: IconConfig;
  tabList: TabItem[];
  titleButton: BoxConfig;
  recordBtn: ButtonConfig;
  finishBtn: ButtonConfig;
  secondBgConfig: BoxConfig;
  /** Outer box; only a record gives one. */
  bgConfig?: BoxConfig;
}

const CARDS: [string, string][] = [
  ['俯卧撑', 'cardBg1.png?a=1'],
  ['深蹲', 'cardBg2.png?a=1'],
  ['引体向上', 'cardBg3.png?a=1'],
  ['举腿', 'cardBg4-1.png?a=1'],
  ['脊桥', 'cardBg5-1.png?a=1'],
  ['倒立撑', 'cardBg6.png?a=1'],
];

export const defaultConfig: Header15Config = {
  titleConfig: { text: '囚徒健身', color: '#222222', fontWeight: 600, fontSize: 22 },
  arrowIcon: { iconSrc: sportsImage('cricle_go.png'), width: 16, height: 16 },
  tabList: CARDS.map(([text, picture], i) => ({
    id: i + 1,
    bgImg: sportsImage(picture),
    tabName: { text, color: '#FFFFFF', fontWeight: 600, fontSize: 20 },
  })),
  titleButton: { type: 1, bgColor: '#6e7efa', showRadius: true, radius: 8 },
  recordBtn: { type: 1, bgColor: '#4b25f1', text: '记录进步', color: '#ffffff' },
  finishBtn: { type: 1, bgColor: '#ffaf10', text: '目标达成', color: '#ffffff' },
  secondBgConfig: { type: 1, bgColor: '#808FFF' },
};

const descriptor: ModuleDescriptor = {
  name: 'header15',
  desc: '套件/运动/囚徒健身/头部',
  photo: sportsImage('preview.png'),
  config: [
    { key: 'titleConfig', desc: '标题', type: ConfigType.Text },
    { key: 'arrowIcon', desc: '跳转Icon', type: ConfigType.Icon },
    {
      key: 'tabList',
      desc: '内容列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'bgImg', desc: '图片', type: ConfigType.Img },
        { key: 'tabName', desc: '标题', type: ConfigType.Text },
      ],
    },
    { key: 'titleButton', desc: '标题背景', type: ConfigType.Box, grade: 2 },
    { key: 'recordBtn', desc: '记录进步按钮', type: ConfigType.Button, grade: 2 },
    { key: 'finishBtn', desc: '目标达成按钮', type: ConfigType.Button, grade: 2 },
    { key: 'secondBgConfig', desc: '二级页背景', type: ConfigType.Box, grade: 2 },
  ],
};

export default descriptor;
