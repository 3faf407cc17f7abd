/*
 * Supplies the default record and the editor descriptor of a banner module. Each descriptor key
 * matches a key of the config type, so what the editor writes can be laid over the defaults. The
 * chosen styleType decides which of two lists is offered: titled slides for styles 1 and 2,
 * untitled tiles for style 3. Both lists share one set of item fields, and every picture address
 * goes through one helper.
 */
import { ConfigType, type DescriptorField, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

const picture = (file: string) => moduleImage(`module3/${file}`);

/** One tile; a slide adds its title. */
export interface BannerTile {
  id?: number | string;
  img: BoxConfig;
  link: string;
  clientMethod: string;
  isNeedLoc: Switch;
}

export interface BannerSlide extends BannerTile {
  title: TextConfig | string;
}

export interface Module3Config {
  styleType: NumLike;
  speed: NumLike;
  height: NumLike;
  imgArr: BannerSlide[];
  card3List: BannerTile[];
}

/**
 * Box type 3 is FillType.Image, so bgImage is the fill. The link and client method start empty,
 * leaving a default slide with no destination.
 */
const slide = (id: number, file: string, title: TextConfig): BannerSlide => ({
  id,
  img: { type: 3, bgImage: picture(file) },
  title,
  link: '',
  clientMethod: '',
  isNeedLoc: false,
});

const tile = (id: number, file: string): BannerTile => ({
  id,
  img: { type: 3, bgImage: picture(file) },
  link: '',
  clientMethod: '',
  isNeedLoc: false,
});

/**
 * Both lists are filled whatever styleType is, so switching from style 1 to 3 still finds content.
 * If a record is laid over this with overlay, its own imgArr replaces all three slides rather than
 * merging with them.
 */
export const defaultConfig: Module3Config = {
  styleType: 1,
  speed: 2000,
  height: 164,
  imgArr: [
    slide(1, 'banner1.png', { text: '生命无止境，运动无极限', color: '#FFFFFF' }),
    slide(2, 'banner2.png', { text: '运动让生活更美好' }),
    slide(3, 'banner3.png', { text: '健康是一生的财富' }),
  ],
  card3List: [tile(1, 'card1.png'), tile(2, 'card2.png')],
};

/**
 * Builds a new array per call; only the clientMethod label differs between the two lists.
 */
const itemFields = (clientLabel: string): DescriptorField[] => [
  { key: 'link', desc: '网页链接', type: ConfigType.Link },
  { key: 'clientMethod', desc: clientLabel, type: ConfigType.Str },
  { key: 'img', desc: '背景图片', type: ConfigType.Box },
  { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
];

/**
 * The two show conditions split styles 1 to 3 with no overlap: style 2 offers imgArr, style 3
 * offers card3List. A style added to opt also needs a place in one of them, or neither list
 * matches it.
 */
const descriptor: ModuleDescriptor = {
  name: 'module3',
  desc: '卡片/容器/banner',
  photo: picture('preview.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [1, 2, 3].map((n) => ({ value: n, name: `样式${n}`, img: picture(`style${n}.png`) })),
    },
    { key: 'speed', desc: '轮播速度（毫秒）', type: ConfigType.Num },
    { key: 'height', desc: 'banner高度', type: ConfigType.Num },
    {
      key: 'imgArr',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [1, 2] },
      listConfig: [
        { key: 'title', desc: '文案配置', type: ConfigType.Text },
        ...itemFields('调用客户端方法名(输入则不会跳转网页链接)'),
      ],
    },
    {
      key: 'card3List',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [3] },
      listConfig: itemFields('调用客户端方法名'),
    },
  ],
};

export default descriptor;
