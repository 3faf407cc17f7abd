/*
 * Supplies the default record and the editor descriptor of a BMI calculator card: a background
 * box, a theme colour and two buttons, one to calculate and one to clear. The descriptor keys
 * repeat the keys of the config type.
 */
import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

/** Pictures of the calculator on the static asset host. */
export const bmiPicture = (file: string) => moduleImage(`module51/${file}`);

export interface Module51Config {
  bgBox: BoxConfig;
  themeColor: string;
  btn: ButtonConfig;
  cleanBtn: ButtonConfig;
}

/**
 * themeColor and the fill of btn start as the same green but are separate values, so changing one
 * leaves the other as it was.
 */
export const defaultConfig: Module51Config = {
  bgBox: { type: 1, bgColor: '#FEFFFF' },
  themeColor: '#0DA944',
  btn: { type: 1, bgColor: '#0DA944', text: '计算', color: '#FFFFFF' },
  cleanBtn: { type: 1, bgColor: '#FFFFFF', color: '#999999', text: '清除' },
};

const descriptor: ModuleDescriptor = {
  name: 'module51',
  desc: '卡片/健康/BMI计算器',
  photo: bmiPicture('module51New.png'),
  config: [
    { key: 'bgBox', desc: '背景Box', type: ConfigType.Box },
    { key: 'themeColor', desc: '主题颜色', type: ConfigType.Col },
    { key: 'btn', desc: '计算按钮', type: ConfigType.Button },
    { key: 'cleanBtn', desc: '清空按钮', type: ConfigType.Button },
  ],
};

export default descriptor;
