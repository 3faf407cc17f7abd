/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import { ConfigType, fieldApplies, type DescriptorField, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/**
 * Expected desc of each kind, keyed by the descriptor's file name without its ending. A new
 * descriptor file needs an entry here, otherwise its desc is compared with undefined.
 */
const CATALOGUE: Record<string, string> = {
  module2: '基础/通用/间距',
  header15: '套件/运动/囚徒健身/头部',
  module90: '套件/运动/囚徒健身/统计',
  module1: '基础/设计/标题',
  module3: '卡片/容器/banner',
  module51: '卡片/健康/BMI计算器',
  module8: '卡片/通用/签到',
  module13: '卡片/去运动/倒计时/运动打卡',
  module10: '卡片/星星成就/奖励弹窗',
  header2: '头部/步数/步数头',
  module20: '卡片/步数/数据面板',
  header21: '头部/记录/云日记',
  module19: '基础/通用/悬浮球/链接',
  module7: '卡片/设置/列表',
};

/**
 * Eager loading gives the modules themselves instead of loader functions, so the entries are ready
 * when it.each builds its cases.
 */
const files = import.meta.glob<{ default: ModuleDescriptor; defaultConfig: unknown }>(
  '/utils/moduleConfig/allModule/*.ts',
  { eager: true },
);
const TYPES = new Set<string>(Object.values(ConfigType));

/** Every problem of one field list, as readable lines. */
function problems(fields: DescriptorField[], where: string): string[] {
  // Holds the keys of this list alone. Since nested lists are checked by a separate call, a show
  // rule inside a listConfig can name its siblings but not a field of the outer list.
  const keys = new Set(fields.map((f) => f.key));
  const out: string[] = [];
  for (const f of fields) {
    const at = `${where}.${f.key}`;
    if (!TYPES.has(f.type)) out.push(`${at}: unknown type ${String(f.type)}`);
    if (!f.desc) out.push(`${at}: no label`);
    if ((f.type === ConfigType.StyleSel || f.type === ConfigType.Sel) && !f.opt?.length) out.push(`${at}: no opt`);
    if (f.type === ConfigType.List) {
      // The path grows with each level, so a fault in a nested field reads like
      // "module7.outer.inner: no label".
      if (!f.listConfig?.length) out.push(`${at}: no listConfig`);
      else out.push(...problems(f.listConfig, at));
    }
    // A show value may be missing, a single rule or a list of rules; all three become a list here.
    const rules = f.show === undefined ? [] : Array.isArray(f.show) ? f.show : [f.show];
    for (const r of rules) {
      if (!keys.has(r.key)) out.push(`${at}: show names missing field ${r.key}`);
      if (!Array.isArray(r.value)) out.push(`${at}: show value is not a list`);
    }
  }
  return out;
}

describe('module descriptors', () => {
  const entries = Object.entries(files);

  // Without a match the glob gives an empty record and the table below would run no cases, so a
  // wrong path would pass unnoticed.
  it('exist for at least the spacer', () => {
    expect(entries.map(([file]) => file)).toContain('/utils/moduleConfig/allModule/module2.ts');
  });

  it.each(entries)('%s is a well-formed descriptor of a registered kind', (file, mod) => {
    // Turns '/utils/moduleConfig/allModule/module2.ts' into 'module2'.
    const kind = file.split('/').pop()!.replace(/\.ts$/, '');
    const d = mod.default;
    expect(d.name).toBe(kind);
    expect(d.desc).toBe(CATALOGUE[kind]);
    expect(d.photo).toMatch(/^https?:\/\/\S+$/);
    expect(mod.defaultConfig).toBeTypeOf('object');
    // Comparing with an empty list makes a failure print all problems of the descriptor at once.
    expect(problems(d.config, kind)).toEqual([]);
  });

  it('mark the style-picker variant field on the step header, diary, title and sign-in only', () => {
    // Flattens the tree depth first, so marked fields inside nested lists are found too.
    const all = (fields: DescriptorField[]): DescriptorField[] => fields.flatMap((f) => [f, ...all(f.listConfig ?? [])]);
    const marked = entries.flatMap(([file, mod]) =>
      all(mod.default.config)
        .filter((f) => f.styleSelect !== undefined)
        .map((f) => `${file.split('/').pop()!.replace(/\.ts$/, '')}.${f.key}:${String(f.styleSelect)}:${f.type}`),
    );
    // Sorting makes the result independent of file order. Being an exact list, it fails both for a
    // lost mark and for a new one.
    expect(marked.sort()).toEqual([
      'header2.styleType:true:styleSel',
      'header21.type:true:styleSel',
      'module1.type:true:styleSel',
      'module8.style:true:styleSel',
    ]);
  });
});

describe('show rules', () => {
  const fields: DescriptorField[] = [
    { key: 'type', desc: '样式', type: ConfigType.StyleSel, opt: [{ value: 3, name: '样式3' }] },
    { key: 'isShowIcon', desc: '显示图标', type: ConfigType.Switch },
    {
      key: 'iconPath',
      desc: '图标',
      type: ConfigType.Img,
      show: [
        { key: 'type', value: [1, 2, 4, 5, 6, 7, 14] },
        { key: 'isShowIcon', value: [true] },
      ],
    },
  ];
  const iconPath = fields[2];

  it.each([
    [{ type: 4, isShowIcon: true }, true],
    [{ type: 4, isShowIcon: 1 }, true],
    [{ type: 4, isShowIcon: false }, false],
    [{ type: 4, isShowIcon: 0 }, false],
    [{ type: 3, isShowIcon: true }, false],
  ])('applies to %j: %s', (record, applies) => {
    // Both rules must hold: type 3 is outside the first list, so the icon field is off even with
    // the switch on. A stored 1 satisfies [true] and a stored 0 does not.
    expect(fieldApplies(iconPath, record, fields)).toBe(applies);
  });
});
