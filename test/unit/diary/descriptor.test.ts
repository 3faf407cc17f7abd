/*
 * Pins the settings description of the diary module and its default values. The first test
 * compares the field list with its labels, types and nested item fields; the second checks the
 * defaults that are kept per style under the keys 1 and 2.
 */
import { describe, expect, it } from 'vitest';
import descriptor, { defaultConfig } from '@/utils/moduleConfig/allModule/header21';
import { ConfigType as T } from '@/utils/moduleConfig/ConfigMode';

describe('the diary descriptor', () => {
  it('lists the ten fields with their labels and types, lists with their item fields', () => {
    // Each field is reduced to a tuple, and the comparison includes their order. Fields without a
    // listConfig give undefined in the last place.
    expect(descriptor.config.map((f) => [f.key, f.desc, f.type, f.listConfig?.map((i) => [i.key, i.desc, i.type])])).toEqual([
      ['type', '样式', T.StyleSel, undefined],
      ['bgImg', '背景配置', T.Box, undefined],
      ['title', '标题文案', T.Text, undefined],
      ['addBgList', '日记封面图', T.List, [['img', '图片', T.Img]]],
      ['themeColor', '日历选中颜色', T.Col, undefined],
      ['emptyIcon', '缺省图配置', T.Icon, undefined],
      ['emptyText', '缺省图文案配置', T.Text, undefined],
      ['lookModal', '弹窗背景配置', T.Box, undefined],
      ['modalTitle', '弹窗标题', T.Text, undefined],
      ['newWeatherList', '天气列表', T.List, [['name', '标题', T.Text], ['img', '图标', T.Img]]],
    ]);
    expect(descriptor.config[0]).toMatchObject({ styleSelect: true, opt: [{ value: 1, name: '样式1' }, { value: 2, name: '样式2' }] });
  });

  it('keeps the style defaults under their numbers, sizes as numeric texts', () => {
    expect(defaultConfig.type).toBe(1);
    // The sizes are strings while fontWeight is a number; toEqual would fail on 20 in place of
    // '20'.
    expect(defaultConfig[1].title).toEqual({ text: '微风日记', color: '#333', fontSize: '20', lineHeight: '29', fontWeight: 600 });
    expect(defaultConfig[2].title.text).toBe('出行日记');
    expect([defaultConfig[1].bgImg, defaultConfig[1].lookModal]).toMatchObject([{ type: 3, bgType: 2 }, { type: 3, bgType: 3 }]);
    expect(defaultConfig[1].addBgList).toHaveLength(4);
    // The styles must not end up with the same covers.
    expect(defaultConfig[1].addBgList).not.toEqual(defaultConfig[2].addBgList);
  });
});
