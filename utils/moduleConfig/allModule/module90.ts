/*
 * Supplies the default record and the editor descriptor of a training statistics card: a date
 * button, a background box, and the picture and text for when there are no training records. Its
 * pictures come from the sports asset folder, not the per-module one.
 */
import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { sportsImage } from '@/utils/moduleConfig/sportsAssets';

export interface Module90Config {
  dateBtn: BoxConfig;
  emptyImg: string;
  emptyText: TextConfig;
  bgConfig: BoxConfig;
}

/**
 * Sizes and radii are paired with switches: dateBtn sets showRadius and showWH, while bgConfig
 * gives a width of 336 without showWH.
 */
export const defaultConfig: Module90Config = {
  // The sizes are texts on purpose: they give no size, and the button keeps its own.
  dateBtn: { type: 1, bgColor: '#6e7efa', showRadius: true, radius: 8, showWH: true, width: '62px', height: '28px' },
  emptyImg: sportsImage('book.png'),
  emptyText: { text: '还没有训练记录哦', color: '#999999', fontSize: 14, fontWeight: 500 },
  bgConfig: { type: 1, bgColor: '#ffffff', width: 336, showRadius: true, radius: 12 },
};

const descriptor: ModuleDescriptor = {
  name: 'module90',
  desc: '套件/运动/囚徒健身/统计',
  photo: sportsImage('module90_preview.png'),
  config: [
    { key: 'dateBtn', desc: '日期按钮', type: ConfigType.Box },
    { key: 'emptyImg', desc: '缺省图片', type: ConfigType.Img },
    { key: 'emptyText', desc: '缺省文案', type: ConfigType.Text },
    { key: 'bgConfig', desc: '背景', type: ConfigType.Box },
  ],
};

export default descriptor;
