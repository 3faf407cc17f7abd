/** Kinds of editable value in a module descriptor. Data for the page editor; nothing reads it at run time. */
export enum ConfigType {
  StyleSel = 'styleSel',
  Text = 'text',
  Button = 'button',
  Icon = 'icon',
  Num = 'num',
  Link = 'link',
  Sel = 'sel',
  List = 'list',
  Box = 'Box',
  Img = 'img',
  Col = 'col',
  Switch = 'switch',
  Str = 'str',
  Lottie = 'lottie',
  Music = 'music',
  ImgBox = 'imgBox',
  Json = 'json',
  RichText = 'richText',
  Decoration = 'decoration',
}

export interface ShowRule {
  key: string;
  value: unknown[];
}

export interface OptionItem {
  value: number | string;
  name: string;
  img?: string;
}

export interface DescriptorField {
  key: string;
  desc: string;
  type: ConfigType;
  opt?: OptionItem[];
  styleSelect?: boolean;
  show?: ShowRule | ShowRule[];
  listConfig?: DescriptorField[];
  grade?: number;
  isTitle?: boolean;
}

export interface ModuleDescriptor {
  name: string;
  desc: string;
  photo: string;
  config: DescriptorField[];
}

/** Switches hold 1/0 or true/false, so rules on a switch compare truthiness. */
function ruleHolds(rule: ShowRule, record: Record<string, unknown>, switchKeys: ReadonlySet<string>): boolean {
  const actual = record[rule.key];
  if (switchKeys.has(rule.key)) return rule.value.some((v) => Boolean(v) === Boolean(actual));
  return rule.value.some((v) => v === actual);
}

/** Whether a field applies to a record: every one of its rules must hold. */
export function fieldApplies(field: DescriptorField, record: Record<string, unknown>, siblings: DescriptorField[]): boolean {
  if (!field.show) return true;
  const rules = Array.isArray(field.show) ? field.show : [field.show];
  const switchKeys = new Set(siblings.filter((f) => f.type === ConfigType.Switch).map((f) => f.key));
  return rules.every((rule) => ruleHolds(rule, record, switchKeys));
}
