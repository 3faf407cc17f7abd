import { ConfigType, type ModuleDescriptor } from '../ConfigMode';
import type { NumLike, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../moduleImage';

const picture = (file: string): string => moduleImage(`module10/${file}`);

/** One title: its picture, its name and the stars it needs. */
export interface StarTitle {
  id?: number | string;
  img?: string;
  title?: TextConfig;
  star?: NumLike;
}

export interface Module10Config {
  /** 1 reward dialog, 2 title dialog, 3 all titles in a sheet, 4 all titles as a card. */
  type: unknown;
  dialogTopImg: string;
  data: StarTitle[];
}

const titleText = (text: string): TextConfig => ({
  text,
  color: '#3a3b4b',
  fontSize: 16,
  lineHeight: 22,
  fontWeight: 600,
  textAlign: 'center',
});

export const defaultConfig: Module10Config = {
  type: 4,
  dialogTopImg: picture('ribbon.png'),
  data: [
    { img: picture('title1.png'), title: titleText('运动萌星'), star: 1 },
    { img: picture('title2.png'), title: titleText('运动达人'), star: 21 },
    { img: picture('title3.png'), title: titleText('运动之星'), star: 90 },
  ],
};

const descriptor: ModuleDescriptor = {
  name: 'module10',
  desc: '卡片/星星成就/奖励弹窗',
  photo: picture('preview.png'),
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '奖励星星(弹窗)' },
        { value: 2, name: '称号(弹窗)' },
        { value: 3, name: '全部称号(弹窗)' },
        { value: 4, name: '全部称号(卡片)' },
      ],
    },
    { key: 'dialogTopImg', desc: '弹窗类型配图', type: ConfigType.Img },
    {
      key: 'data',
      desc: '列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'img', desc: '配图', type: ConfigType.Img },
        { key: 'title', desc: '标题', type: ConfigType.Text },
        { key: 'star', desc: '星星数', type: ConfigType.Num },
      ],
    },
  ],
};

export default descriptor;
