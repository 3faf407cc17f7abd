import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

export interface Module2Config {
  bgConfig: BoxConfig;
  distance: number | string;
  type: number | string;
}

export const defaultConfig: Module2Config = {
  bgConfig: {},
  distance: 12,
  type: 1,
};

const descriptor: ModuleDescriptor = {
  name: 'module2',
  desc: '基础/通用/间距',
  photo: moduleImage('module2/preview.png'),
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
};

export default descriptor;
