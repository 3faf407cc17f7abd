// Pure translation of style records into inline style objects. Each builder starts from the
// caller's style and lays the record's declarations over it; a key set to `undefined` here is
// unset on the element, so the caller's value for it is gone as well.
import type { CSSProperties } from 'react';
import type {
  BoxConfig,
  ButtonConfig,
  GradientFields,
  IconConfig,
  IconRecord,
  IconSize,
  ImgBoxConfig,
  TextConfig,
} from '@/utils/moduleConfig/styleTypes';

export type StyleObject = CSSProperties & { [custom: `--${string}`]: string | number | undefined };
type StyleValue = string | number | undefined;

/** Records come from page documents: anything that is not a plain object reads as an empty one. */
export function asRecord<T extends object>(value: unknown): T {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);
}

const absent = (v: unknown): boolean => v === undefined || v === null;

/**
 * `Number()` rules: numeric texts convert, "" is 0, "62px" does not convert. Only numbers and texts
 * count; a non-finite result does not convert either.
 */
export function toNumber(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return NaN;
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * Values written as they stand (px sizes, opacity, line count): an empty text means "not set"
 * rather than 0, so an unset font size or opacity never blanks the text.
 */
export function writtenNumber(v: unknown): number {
  return typeof v === 'string' && v.trim() === '' ? NaN : toNumber(v);
}

/** Tenths of a rem, computed as v/10. Shortest number form, as `String` gives it. */
export function rem(v: unknown): string | undefined {
  const n = toNumber(v);
  return Number.isNaN(n) ? undefined : `${n / 10}rem`;
}

function px(v: unknown): string | undefined {
  const n = writtenNumber(v);
  return Number.isNaN(n) ? undefined : `${n}px`;
}

/**
 * A free text value (colour, alignment, weight). Texts that could end the declaration or open a
 * string are dropped: the web view would reject them anyway, and in pre-rendered markup they could
 * smuggle extra declarations into the style attribute. Returns "" for an empty text.
 */
export function cssText(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v !== 'string' || /[;{}"'\\\n\r\f]/.test(v)) return undefined;
  return v;
}

const nonEmptyText = (v: unknown): string | undefined => cssText(v) || undefined;
/** A colour that may be left out of a shorthand: absent reads as the empty default. */
const optionalColour = (v: unknown): string | undefined => (absent(v) ? '' : cssText(v));

/** `url("…")` with quotes, backslashes and line breaks escaped, so any address stays one value. */
export function cssUrl(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  const escaped = text.replace(/["\\\n\r\f]/g, (c) =>
    c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}

/**
 * The shared linear gradient. Defaults (angle 90, rates 0 and 1) apply only to absent fields: an
 * empty text converts like any other value, so "" gives 0deg or 0%. An empty colour or a value that
 * does not convert makes the whole gradient invalid, so there is none.
 */
export function gradient(fields: GradientFields): string | undefined {
  const angle = absent(fields.angle) ? 90 : toNumber(fields.angle);
  const rate1 = absent(fields.rate1) ? 0 : toNumber(fields.rate1);
  const rate2 = absent(fields.rate2) ? 1 : toNumber(fields.rate2);
  const color1 = nonEmptyText(fields.gradient1Color);
  const color2 = nonEmptyText(fields.gradient2Color);
  if ([angle, rate1, rate2].some(Number.isNaN) || !color1 || !color2) return undefined;
  return `linear-gradient(calc(${angle} * 1deg), ${color1} ${rate1 * 100}%, ${color2} ${rate2 * 100}%)`;
}

/** Sets a key after everything already there, so a caller's shorthand cannot undo a record longhand. */
function put(out: StyleObject, key: keyof StyleObject, value: StyleValue): void {
  delete out[key];
  (out as Record<string, StyleValue>)[key] = value;
}

const fillCode = (type: unknown): number => toNumber(type);

/**
 * Whether a Box record sets a fill (types 1 to 4). Such a fill replaces the background whole, so a
 * caller that draws a built-in picture with its own layer geometry should leave it out then: the
 * record's layer would otherwise take that geometry.
 */
export function fillsBackground(config: BoxConfig | undefined): boolean {
  return [1, 2, 3, 4].includes(fillCode(asRecord<BoxConfig>(config).type));
}

/** Radius, border and shadow, shared by Box and Button. */
function frameLayers(out: StyleObject, cfg: BoxConfig | ButtonConfig): void {
  if (cfg.showRadius) put(out, 'borderRadius', rem(cfg.radius));
  if (cfg.showBorderWidth) {
    // One shorthand: a width that does not convert drops the whole border instead of leaving a
    // default medium border behind.
    const width = rem(cfg.borderWidth);
    const color = optionalColour(cfg.borderColor);
    put(out, 'border', width === undefined || color === undefined ? undefined : `${width} solid ${color}`.trim());
  }
  if (cfg.showShadowBlur) {
    const blur = writtenNumber(cfg.shadowBlur);
    const color = optionalColour(cfg.shadowColor);
    put(
      out,
      'boxShadow',
      Number.isNaN(blur) || color === undefined ? undefined : `0px 2px ${blur}px 0px ${color}`.trim(),
    );
  }
}

export function boxStyle(config: BoxConfig | undefined, style?: CSSProperties): StyleObject {
  const cfg = asRecord<BoxConfig>(config);
  const out: StyleObject = { ...style };

  if (cfg.showWH) {
    put(out, 'width', absent(cfg.width) || toNumber(cfg.width) === 0 ? 'fit-content' : rem(cfg.width));
    put(out, 'height', absent(cfg.height) ? '0rem' : rem(cfg.height));
  }

  switch (fillCode(cfg.type)) {
    case 1:
      put(out, 'backgroundColor', nonEmptyText(cfg.bgColor));
      put(out, 'backgroundImage', 'none');
      break;
    case 2:
      put(out, 'backgroundImage', gradient(cfg));
      break;
    case 3:
      put(out, 'backgroundImage', cssUrl(cfg.bgImage));
      break;
    case 4: {
      const g = gradient(cfg);
      put(out, 'backgroundImage', g && `${cssUrl(cfg.bgImage)}, ${g}`);
      break;
    }
    default:
    // no fill: the caller's background stays
  }

  frameLayers(out, cfg);

  switch (toNumber(cfg.bgType)) {
    case 1:
      put(out, 'backgroundSize', '100% 100%');
      break;
    case 2:
      put(out, 'backgroundSize', 'cover');
      put(out, 'backgroundPosition', 'top center');
      break;
    case 3:
      put(out, 'backgroundSize', '100% auto');
      put(out, 'backgroundRepeat', 'no-repeat');
      break;
    default:
  }
  return out;
}

export interface ButtonStyles {
  button: StyleObject;
  label: StyleObject;
  /** The leading picture, in px; a size that does not convert leaves the stylesheet's square. */
  icon: StyleObject;
  /** Type 3: the image is stretched by a class whose declarations outrank the inline shorthand. */
  imageFill: boolean;
}

const DEFAULT_ICON_SIZE: IconSize = { width: 14, height: 14 };

export function buttonStyle(
  config: ButtonConfig | undefined,
  style?: CSSProperties,
  iconSize: IconSize = DEFAULT_ICON_SIZE,
): ButtonStyles {
  const cfg = asRecord<ButtonConfig>(config);
  const out: StyleObject = { ...style };
  const type = absent(cfg.type) ? 2 : fillCode(cfg.type);

  if (cfg.showWH) {
    put(out, 'width', absent(cfg.width) ? '0rem' : rem(cfg.width));
    put(out, 'height', absent(cfg.height) ? '0rem' : rem(cfg.height));
  }
  frameLayers(out, cfg);

  // Any type outside 1 to 3 leaves the shorthand unset, which (like every empty layer value)
  // also drops a `background` the caller gave.
  const background =
    type === 1 ? nonEmptyText(cfg.bgColor) : type === 2 ? gradient(cfg) : type === 3 ? cssUrl(cfg.bgImage) : undefined;
  put(out, 'background', background);
  put(out, 'color', nonEmptyText(cfg.color));
  put(out, 'opacity', opacityValue(cfg.bgOpacity));

  const size = asRecord<IconSize>(iconSize);
  return {
    button: out,
    label: { opacity: opacityValue(cfg.opacity) },
    icon: { width: px(size.width), height: px(size.height) },
    imageFill: type === 3,
  };
}

function opacityValue(v: unknown): number | undefined {
  const n = writtenNumber(v);
  return Number.isNaN(n) ? undefined : n;
}

/** The text style class number (1 to 3), or 0 for none. */
export function textStyleType(config: TextConfig | undefined): number {
  const type = toNumber(asRecord<TextConfig>(config).type);
  return type === 1 || type === 2 || type === 3 ? type : 0;
}

export function textStyle(config: TextConfig | undefined, style?: CSSProperties): StyleObject {
  const cfg = asRecord<TextConfig>(config);
  const out: StyleObject = { ...style };
  const type = textStyleType(cfg);
  const size = writtenNumber(cfg.fontSize);
  const lineHeight = writtenNumber(cfg.lineHeight);
  const lines = writtenNumber(cfg.lineNum);

  // All eight are always set, so the caller's style never decides them.
  put(out, 'opacity', absent(cfg.opacity) ? 1 : opacityValue(cfg.opacity));
  put(out, 'fontSize', Number.isNaN(size) ? undefined : `calc(${size} * 1px)`);
  put(out, 'lineHeight', Number.isNaN(lineHeight) ? undefined : `calc(${lineHeight} * 1px)`);
  put(out, 'textAlign', nonEmptyText(cfg.textAlign) as CSSProperties['textAlign']);
  put(out, 'fontWeight', nonEmptyText(cfg.fontWeight) as CSSProperties['fontWeight']);
  put(out, 'color', nonEmptyText(cfg.color));
  put(out, 'backgroundImage', type === 3 ? cssUrl(cfg.textImage) : type === 2 ? gradient(cfg) : undefined);
  put(out, '--text-font-line', Number.isNaN(lines) ? undefined : String(lines));
  return out;
}

export type IconForm =
  | { form: 'markup'; markup: string; style: StyleObject }
  | { form: 'image'; src: string; style: StyleObject };

export function iconStyle(config: IconConfig | undefined, src?: string, style?: CSSProperties): IconForm {
  const out: StyleObject = { ...style };
  // A plain text is the image address and carries no other field.
  const cfg = typeof config === 'string' ? { iconSrc: config } : asRecord<IconRecord>(config);
  // Only the numbers themselves select the markup form: the texts "2" and "3" do not.
  if (cfg.type === 2 || cfg.type === 3) {
    const side = rem(cfg.size);
    put(out, 'width', side);
    put(out, 'height', side);
    return { form: 'markup', markup: typeof cfg.svgString === 'string' ? cfg.svgString : '', style: out };
  }
  // Absent sizes stay unset, so the caller's class decides.
  put(out, 'width', px(cfg.width));
  put(out, 'height', px(cfg.height));
  const address = typeof cfg.iconSrc === 'string' && cfg.iconSrc !== '' ? cfg.iconSrc : src;
  return { form: 'image', src: typeof address === 'string' ? address : '', style: out };
}

export function imgBoxStyle(config: ImgBoxConfig | undefined, style?: CSSProperties): StyleObject {
  const cfg = asRecord<ImgBoxConfig>(config);
  const out: StyleObject = { ...style };
  // Numeric texts convert first: "0" is 0 like "" and leaves the size to the caller.
  const given = (v: unknown) => !absent(v) && toNumber(v) !== 0;
  if (given(cfg.width)) put(out, 'width', rem(cfg.width));
  if (given(cfg.height)) put(out, 'height', rem(cfg.height));
  return out;
}

/** Joins the truthy class names; none gives no attribute at all. */
export function classNames(...names: (string | false | null | undefined)[]): string | undefined {
  return names.filter(Boolean).join(' ') || undefined;
}

/** Record text wins; otherwise a single text child; anything else shows nothing. */
export function contentText(recordText: unknown, children: unknown): string | undefined {
  if (typeof recordText === 'string' && recordText !== '') return recordText;
  if (typeof recordText === 'number' && Number.isFinite(recordText)) return String(recordText);
  return typeof children === 'string' ? children : undefined;
}
