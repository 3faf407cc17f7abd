import { ConfigType, type DescriptorField, type ModuleDescriptor, type ShowRule } from '../ConfigMode';
import { moduleImage } from '../moduleImage';
import type { BoxConfig, ButtonConfig, IconConfig, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';

const image = (file: string) => moduleImage(`module20/${file}`);
const imageIcon = (file: string): IconConfig => ({ type: 1, iconSrc: image(file) });

/** The step data panel's record keys. Keys without a default may be absent. */
export interface Module20Config {
  type: unknown;
  headerTitle: TextConfig;
  isShowIcon: Switch;
  iconPath: IconConfig;
  isShowButton: Switch;
  ButtonTitle: ButtonConfig;
  path?: string;
  icon1: IconConfig;
  icon2: IconConfig;
  icon3: IconConfig;
  box1: BoxConfig;
  box2: BoxConfig;
  themeColor: string;
  img: string;
  personImg: string;
  pageBox?: BoxConfig;
  pageButton?: ButtonConfig;
  table1: string;
  table2: string;
  table3: string;
  box?: BoxConfig;
  lineColor: string;
  headerImg: string;
}

/** What every style view reads: the merged record with the entry's live figures laid over it. */
export type Module20Record = Module20Config & {
  step: number;
  calorie: number;
  journey: number;
  [key: string]: unknown;
};

export type Module20Style = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16;

export const defaultConfig: Module20Config = {
  type: 1,
  headerTitle: { text: '今日数据', fontSize: 20, color: '#fff', lineHeight: 27, fontWeight: 500 },
  isShowIcon: false,
  iconPath: imageIcon('title_icon.png'),
  isShowButton: false,
  ButtonTitle: {
    text: '去打卡',
    type: 2,
    gradient1Color: '#348bea',
    gradient2Color: '#65a5ff',
    showRadius: true,
    radius: 13,
  },
  icon1: imageIcon('icon1.png'),
  icon2: imageIcon('icon2.png'),
  icon3: imageIcon('icon3.png'),
  box1: { type: 3, bgType: 1, bgImage: image('card_left.png') },
  box2: { type: 3, bgType: 1, bgImage: image('card_right.png') },
  themeColor: '#6477ff',
  img: image('flip_img.png'),
  personImg: image('person.gif'),
  table1: image('table1.png'),
  table2: image('table2.png'),
  table3: image('table3.png'),
  lineColor: '#edf4ff',
  headerImg: image('header_img.png'),
};

const ALL_STYLES = Array.from({ length: 16 }, (_, i) => (i + 1) as Module20Style);

const onStyles = (...styles: Module20Style[]): ShowRule => ({ key: 'type', value: styles });
const switchOn = (key: string): ShowRule => ({ key, value: [true] });

function field(key: string, desc: string, type: ConfigType, show?: ShowRule | ShowRule[]): DescriptorField {
  return show ? { key, desc, type, show } : { key, desc, type };
}

const buttonStyles = onStyles(1, 2, 4, 5, 6);

const descriptor: ModuleDescriptor = {
  name: 'module20',
  desc: '卡片/步数/数据面板',
  photo: image('preview.png'),
  config: [
    {
      key: 'type',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: ALL_STYLES.map((n) => ({ value: n, name: `样式${n}`, img: image(`style${n}.png`) })),
    },
    field('headerTitle', '标题', ConfigType.Text),
    field('isShowIcon', '标题icon', ConfigType.Switch, onStyles(1, 2, 4, 5, 6, 7)),
    field('iconPath', 'icon', ConfigType.Icon, [onStyles(1, 2, 4, 5, 6, 7, 14), switchOn('isShowIcon')]),
    field('isShowButton', '按钮', ConfigType.Switch, buttonStyles),
    field('ButtonTitle', '按钮', ConfigType.Button, [buttonStyles, switchOn('isShowButton')]),
    field('path', '按钮链接', ConfigType.Link, [buttonStyles, switchOn('isShowButton')]),
    field('icon1', 'icon1', ConfigType.Icon, onStyles(2, 5, 6, 7)),
    field('icon2', 'icon2', ConfigType.Icon, onStyles(2, 5, 6)),
    field('icon3', 'icon3', ConfigType.Icon, onStyles(12)),
    field('box1', '卡片左', ConfigType.Box, onStyles(4)),
    field('box2', '卡片右', ConfigType.Box, onStyles(4)),
    field('themeColor', '主题色', ConfigType.Col, onStyles(7, 11, 13, 14, 15)),
    field('img', '配图', ConfigType.Img, onStyles(11)),
    field('personImg', '动图', ConfigType.Img, onStyles(11)),
    field('pageBox', '目标设置页顶部', ConfigType.Box, onStyles(8, 9, 10)),
    field('pageButton', '目标设置页按钮', ConfigType.Button, onStyles(8, 9, 10)),
    field('table1', '图示1', ConfigType.Img, onStyles(10)),
    field('table2', '图示2', ConfigType.Img, onStyles(10)),
    field('table3', '图示3', ConfigType.Img, onStyles(10)),
    field('box', '容器', ConfigType.Box, onStyles(12)),
    field('lineColor', '条形底色', ConfigType.Col, onStyles(13, 14, 15)),
    field('headerImg', '顶部图', ConfigType.Img, onStyles(16)),
  ],
};

export default descriptor;
