import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, IconConfig, NumLike, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

/** Pictures of the diary on the static asset host. */
export function diaryImage(file: string): string {
  return moduleImage(`header21/${file}`);
}

export interface DiaryCover {
  img?: string;
  id?: NumLike;
}

export interface DiaryLookItem {
  name?: TextConfig;
  img?: string;
  id?: NumLike;
}

export interface Header21Style {
  bgImg: BoxConfig;
  addBgList: DiaryCover[];
  title: TextConfig;
  themeColor: string;
  emptyIcon: IconConfig;
  emptyText: TextConfig;
  lookModal: BoxConfig;
  modalTitle: TextConfig;
  newWeatherList: DiaryLookItem[];
}

const titleText = (text: string): TextConfig => ({
  text,
  color: '#333',
  fontSize: '20',
  lineHeight: '29',
  fontWeight: 600,
});

const emptyText: TextConfig = { text: '还没有数据', color: '#aaaaaa', fontSize: '12', lineHeight: '17', fontWeight: 400 };

const modalTitle: TextConfig = {
  text: '仔细观察身边，今天：',
  color: '#333',
  fontSize: '16',
  lineHeight: '23',
  fontWeight: 400,
};

const lookModal: BoxConfig = { type: 3, bgImage: diaryImage('look_bg.png'), bgType: 3 };

const newWeatherList: DiaryLookItem[] = ['微风', '大风', '无风', '适宜'].map((text, i) => ({
  name: { text, color: '#333', fontSize: '18', lineHeight: '26', fontWeight: 400 },
  img: diaryImage(`weather${i + 1}.png`),
}));

/** Style n's own pictures under the texts both styles share. */
const styleDefaults = (n: 1 | 2, title: string, themeColor: string): Header21Style => ({
  bgImg: { type: 3, bgImage: diaryImage(`bg${n}.png`), bgType: 2 },
  addBgList: [1, 2, 3, 4].map((k) => ({ img: diaryImage(`cover${n}_${k}.png`) })),
  title: titleText(title),
  themeColor,
  emptyIcon: { type: 1, iconSrc: diaryImage(`empty${n}.png`) },
  emptyText,
  lookModal,
  modalTitle,
  newWeatherList,
});

export const defaultConfig1 = styleDefaults(1, '微风日记', '#2b83ff');
export const defaultConfig2 = styleDefaults(2, '出行日记', '#29d07d');

export const defaultConfig = { type: 1, 1: defaultConfig1, 2: defaultConfig2 };

const descriptor: ModuleDescriptor = {
  name: 'header21',
  desc: '头部/记录/云日记',
  photo: diaryImage('preview.png'),
  config: [
    {
      key: 'type',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [1, 2].map((n) => ({ value: n, name: `样式${n}`, img: diaryImage(`style${n}.png`) })),
    },
    { key: 'bgImg', desc: '背景配置', type: ConfigType.Box },
    { key: 'title', desc: '标题文案', type: ConfigType.Text },
    {
      key: 'addBgList',
      desc: '日记封面图',
      type: ConfigType.List,
      listConfig: [{ key: 'img', desc: '图片', type: ConfigType.Img }],
    },
    { key: 'themeColor', desc: '日历选中颜色', type: ConfigType.Col },
    { key: 'emptyIcon', desc: '缺省图配置', type: ConfigType.Icon },
    { key: 'emptyText', desc: '缺省图文案配置', type: ConfigType.Text },
    { key: 'lookModal', desc: '弹窗背景配置', type: ConfigType.Box },
    { key: 'modalTitle', desc: '弹窗标题', type: ConfigType.Text },
    {
      key: 'newWeatherList',
      desc: '天气列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'name', desc: '标题', type: ConfigType.Text },
        { key: 'img', desc: '图标', type: ConfigType.Img },
      ],
    },
  ],
};

export default descriptor;
