import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { NumLike, Switch } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

const picture = (file: string) => moduleImage(`module19/${file}`);

export type BallCorner = 'leftTop' | 'rightTop' | 'leftBot' | 'rightBot';

export interface Module19Config {
  positionType: string;
  /** Read by the page editor only. */
  imgType: Switch;
  bgImg: string;
  wt: NumLike;
  ht: NumLike;
  originPis: BallCorner | string;
  x: NumLike;
  y: NumLike;
  link: string;
  isDrag: Switch;
  isRadius: Switch;
}

export const defaultConfig: Module19Config = {
  positionType: 'fixed',
  imgType: true,
  bgImg: picture('ball.png'),
  wt: 50,
  ht: 50,
  originPis: 'leftTop',
  x: 0,
  y: 0,
  link: '',
  isDrag: 1,
  isRadius: true,
};

const byImgType = (value: boolean) => ({ key: 'imgType', value: [value] });

const descriptor: ModuleDescriptor = {
  name: 'module19',
  desc: '基础/通用/悬浮球/链接',
  photo: picture('preview.png'),
  config: [
    {
      key: 'positionType',
      desc: '悬停类型',
      type: ConfigType.Sel,
      opt: [
        { value: 'fixed', name: '固定在屏幕上' },
        { value: 'absolute', name: '随着页面滚动而滚动' },
      ],
    },
    { key: 'imgType', desc: '图片类型', type: ConfigType.Switch },
    { key: 'bgImg', desc: '配图', type: ConfigType.Img, show: byImgType(true) },
    { key: 'bgImg', desc: '配图（装饰图）', type: ConfigType.Decoration, show: byImgType(false) },
    { key: 'wt', desc: '宽(默认50)', type: ConfigType.Num },
    { key: 'ht', desc: '高(默认50)', type: ConfigType.Num },
    {
      key: 'originPis',
      desc: '初始位置',
      type: ConfigType.Sel,
      opt: [
        { value: 'leftTop', name: '左上' },
        { value: 'rightTop', name: '右上' },
        { value: 'leftBot', name: '左下' },
        { value: 'rightBot', name: '右下' },
      ],
    },
    { key: 'x', desc: '水平距离', type: ConfigType.Num },
    { key: 'y', desc: '垂直距离', type: ConfigType.Num },
    { key: 'link', desc: '跳转链接', type: ConfigType.Link },
    { key: 'isDrag', desc: '拖拽', type: ConfigType.Switch },
    { key: 'isRadius', desc: '圆形蒙板', type: ConfigType.Switch },
  ],
};

export default descriptor;
