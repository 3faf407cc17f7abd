/*
 * Checks the editor descriptor of the header2 kind against a hand-written table. The first entry
 * of the descriptor is the style choice, and the others are fields whose show rules tie them to
 * one style and sometimes also to a switch. Each table row is expanded into the rules the
 * descriptor should carry, and the last test feeds such rules to fieldApplies.
 */
import { describe, expect, it } from 'vitest';
import descriptor, { defaultConfig } from '@/utils/moduleConfig/allModule/header2';
import { ConfigType as T, fieldApplies } from '@/utils/moduleConfig/ConfigMode';

// key, label, type, style it shows for, switch it also needs, grade
const TABLE: [string, string, T, number, string?, number?][] = [
  ['headerTite', '标题', T.Text, 1],
  ['footerTitle', '底部标题', T.Text, 1],
  ['textColor', '其他文案颜色', T.Col, 1],
  ['personIcon', '进度条Icon', T.Img, 1],
  ['barLineWidth', '进度条粗细', T.Num, 1],
  ['barColor', '进度条颜色', T.Col, 1],
  ['headerBackground', '头部背景', T.Box, 1],
  ['isJump', '跳转制定目标页', T.Switch, 1],
  ['savebtn', '保存按钮', T.Button, 1, 'isJump', 2],
  ['pageBackground', '背景', T.Box, 1, 'isJump', 2],
  ['headerTite', '标题', T.Text, 2],
  ['barLineWidth', '进度条粗细', T.Num, 2],
  ['barStartColor', '进度条渐变色', T.Col, 2],
  ['barEndColor', '进度条渐变色', T.Col, 2],
  ['bgConfig', '背景', T.Box, 2],
  ['savebtn', '保存按钮', T.Button, 2, undefined, 2],
  ['pageBackground', '背景', T.Box, 2, undefined, 2],
  ['headerBg', '头部背景', T.Box, 3],
  ['isShowBtn', '是否显示设置按钮', T.Switch, 3],
  ['targetBtn', '目标设置按钮', T.Button, 3, 'isShowBtn'],
  ['cardBg', '卡片背景', T.Box, 3],
  ['savebtn', '保存按钮', T.Button, 3, 'isShowBtn', 2],
  ['pageBackground', '背景', T.Box, 3, 'isShowBtn', 2],
  ['bgImg', '背景', T.Box, 4],
  ['updateBtn', '制定目标按钮', T.Button, 4],
  ['cardBg', '卡片背景', T.Box, 4],
  ['saveBtn', '保存按钮', T.Button, 4, undefined, 2],
  ['progressBarColor', '进度条颜色', T.Col, 4, undefined, 2],
  ['bg', '背景', T.Box, 5],
  ['headerImg', '背景图片', T.Img, 5],
  ['headerImgTop', '背景距离顶部距离', T.Num, 5],
  ['distanceIcon', '步行距离icon', T.Icon, 5],
  ['durationIcon', '步行时间icon', T.Icon, 5],
  ['calorieIcon', '卡路里icon', T.Icon, 5],
  ['type', '功能类型', T.Sel, 6],
  ['themCol', '主题色', T.Col, 6],
  ['bgConfig', '背景', T.Box, 6],
];

describe('header2 editor descriptor', () => {
  // Separates the style choice, which has no style rule of its own, from the fields the table
  // describes. The position of the remaining fields matters below.
  const [styleField, ...fields] = descriptor.config;

  it('starts with the style choice of six styles', () => {
    expect(styleField).toMatchObject({ key: 'styleType', desc: '样式', type: T.StyleSel, styleSelect: true });
    expect(styleField.opt!.map((o) => [o.value, o.name])).toEqual([1, 2, 3, 4, 5, 6].map((n) => [n, `样式${n}`]));
    expect(styleField.opt!.every((o) => o.img)).toBe(true);
  });

  it('previews styles 5 and 6 with the pictures of the kinds they came from', () => {
    const img = (n: number) => styleField.opt!.find((o) => o.value === n)!.img;
    expect(img(5)).toMatch(/\/module208\.png$/);
    expect(img(6)).toMatch(/\/module190\.png$/);
  });

  it('lists the style fields in order with their labels, types, rules and grades', () => {
    const actual = fields.map((f) => {
      // A field may carry a single rule or a list of them. Wrapping the single one lets both forms
      // be compared with the same expected shape.
      const rules = Array.isArray(f.show) ? f.show : [f.show!];
      return [f.key, f.desc, f.type, rules, f.grade];
    });
    // The style rule comes first and the switch rule, if any, second. The style 1 savebtn row
    // becomes styleType in [1] and isJump in [true], with grade 2. A row without a grade expects
    // undefined.
    const expected = TABLE.map(([key, desc, type, style, switchKey, grade]) => [
      key,
      desc,
      type,
      [{ key: 'styleType', value: [style] }, ...(switchKey ? [{ key: switchKey, value: [true] }] : [])],
      grade,
    ]);
    // Comparing whole arrays also fixes the order of the fields and catches extra ones.
    expect(actual).toEqual(expected);
  });

  it('offers the six green-tracker kinds', () => {
    const kind = fields.find((f) => f.key === 'type')!;
    expect(kind.opt).toEqual([
      { value: 1, name: '骑行' },
      { value: 2, name: '步数' },
      { value: 3, name: '骑行（自行车）' },
      { value: 4, name: '公交' },
      { value: 5, name: '光盘' },
      { value: 6, name: '堆肥' },
    ]);
  });

  it('hides the goal page fields of style 1 once the jump is off', () => {
    // Taken by position because the key savebtn occurs in styles 1, 2 and 3. Index 8 is the ninth
    // row of the table, the one for style 1, so inserting a field before it shifts this.
    const saveBtn = fields[8];
    // The defaults of style 1 are laid over those of the whole kind, and they leave the jump on.
    const record = { ...defaultConfig, ...defaultConfig[1], styleType: 1 };
    expect(fieldApplies(saveBtn, record, descriptor.config)).toBe(true);
    expect(fieldApplies(saveBtn, { ...record, isJump: false }, descriptor.config)).toBe(false);
    // Both rules must hold: with the jump still on, changing the style alone hides the field.
    expect(fieldApplies(saveBtn, { ...record, styleType: 2 }, descriptor.config)).toBe(false);
  });
});
