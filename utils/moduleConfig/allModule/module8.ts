/*
 * Supplies the defaults and the editor descriptor of a daily sign-in card with two styles. The
 * defaults hold a complete settings record for each style under its number, next to the number of
 * the style in use. The descriptor is one flat field list, where show conditions on the style
 * decide which fields appear.
 */
import { ConfigType, type DescriptorField, type ModuleDescriptor } from '../ConfigMode';
import type { ButtonConfig, IconConfig, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

const picture = (file: string): string => moduleImage(`module8/${file}`);

export interface SignInStyle {
  isShowIcon: Switch;
  iconPath: IconConfig;
  title: TextConfig;
  btnConfig: ButtonConfig;
  /** Style 2 only. */
  canSignIconConfig?: IconConfig;
  /**
   * Icon for a day already signed; singeIconConfig is the one for a day not yet signed. The
   * spellings are record keys, repeated in the defaults and the descriptor, so they must change
   * together or not at all.
   */
  singedIconConfig: IconConfig;
  signedColor: string;
  singeIconConfig: IconConfig;
  signColor: string;
}

export type SignInStyleNumber = 1 | 2;

/** What a style view receives: the style's keys, plus whatever else the page's record carries. */
export type SignInRecord = SignInStyle & { style: SignInStyleNumber; [key: string]: unknown };

/**
 * Spread shallowly into both defaults, so they hold the very same iconPath, title and btnConfig
 * objects. Changing one of these in place would alter both styles; replace the object instead.
 */
const shared = {
  isShowIcon: false,
  iconPath: {},
  title: { text: '每日签到', fontSize: 16, color: '#333', fontWeight: 600 },
  btnConfig: { type: 2, gradient1Color: '#FF821C', gradient2Color: '#FFB142' },
  signedColor: '#fef29c',
  signColor: '#ffab00',
};

export const defaultConfig1: SignInStyle = {
  ...shared,
  singedIconConfig: { iconSrc: picture('signed.png') },
  singeIconConfig: { iconSrc: picture('unsigned.png') },
};

export const defaultConfig2: SignInStyle = {
  ...shared,
  canSignIconConfig: { iconSrc: picture('style2_can_sign.png') },
  singedIconConfig: { iconSrc: picture('style2_signed.png') },
  singeIconConfig: { iconSrc: picture('style2_unsigned.png') },
};

/**
 * The keys 1 and 2 are the possible values of style, so the active settings can be looked up by
 * it: style 1 leads to defaultConfig1.
 */
export interface Module8Defaults {
  style: unknown;
  1: SignInStyle;
  2: SignInStyle;
}

export const defaultConfig: Module8Defaults = { style: 1, 1: defaultConfig1, 2: defaultConfig2 };

const bothStyles = { key: 'style', value: [1, 2] };
/**
 * Leaving out show makes a field appear for both styles. Two calls pass their own: iconPath adds a
 * condition on isShowIcon being true, and canSignIconConfig is limited to style 2, the only
 * default that has that key.
 */
const field = (key: string, desc: string, type: ConfigType, show: DescriptorField['show'] = bothStyles) => ({
  key,
  desc,
  type,
  show,
});

const descriptor: ModuleDescriptor = {
  name: 'module8',
  desc: '卡片/通用/签到',
  photo: picture('preview.png'),
  config: [
    {
      key: 'style',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: ([1, 2] as const).map((n) => ({ value: n, name: `样式${n}`, img: picture(`style${n}.png`) })),
    },
    field('isShowIcon', 'icon', ConfigType.Switch),
    field('iconPath', '标题icon', ConfigType.Icon, [bothStyles, { key: 'isShowIcon', value: [true] }]),
    field('title', '标题', ConfigType.Text),
    field('btnConfig', '按钮配置', ConfigType.Button),
    field('canSignIconConfig', '可签到icon', ConfigType.Icon, { key: 'style', value: [2] }),
    field('singedIconConfig', '已签到icon', ConfigType.Icon),
    field('signedColor', '已签到进度条颜色', ConfigType.Col),
    field('singeIconConfig', '未签到icon', ConfigType.Icon),
    field('signColor', '未签到进度条颜色', ConfigType.Col),
  ],
};

export default descriptor;
