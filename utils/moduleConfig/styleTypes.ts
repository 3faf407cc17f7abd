/** Numbers inside style records may arrive as numbers or numeric texts. */
export type NumLike = number | string;
export type Switch = boolean | number;

/** 1 colour, 2 gradient, 3 image, 4 image over gradient. */
export enum FillType {
  Color = 1,
  Gradient = 2,
  Image = 3,
  ImageOverGradient = 4,
}

/** 1 stretch, 2 cover from the top, 3 full width. */
export enum ImageFit {
  Stretch = 1,
  Cover = 2,
  FullWidth = 3,
}

/** 1 clamp, 2 gradient glyphs, 3 image glyphs. */
export enum TextStyleType {
  Clamp = 1,
  Gradient = 2,
  Image = 3,
}

/** 2 and 3 give the markup form. */
export enum IconType {
  Svg = 2,
  SvgAlt = 3,
}

export interface GradientFields {
  angle?: NumLike;
  gradient1Color?: string;
  gradient2Color?: string;
  rate1?: NumLike;
  rate2?: NumLike;
}

export interface FrameFields {
  showRadius?: Switch;
  radius?: NumLike;
  showBorderWidth?: Switch;
  borderWidth?: NumLike;
  borderColor?: string;
  showShadowBlur?: Switch;
  shadowBlur?: NumLike;
  shadowColor?: string;
}

export interface BoxConfig extends GradientFields, FrameFields {
  type?: NumLike;
  bgColor?: string;
  bgImage?: string;
  bgType?: NumLike;
  showWH?: Switch;
  width?: NumLike;
  height?: NumLike;
}

export interface ButtonConfig extends GradientFields, FrameFields {
  text?: string;
  type?: NumLike;
  color?: string;
  opacity?: NumLike;
  bgOpacity?: NumLike;
  bgColor?: string;
  bgImage?: string;
  showWH?: Switch;
  width?: NumLike;
  height?: NumLike;
  fontSize?: NumLike;
}

export interface TextConfig extends GradientFields {
  type?: NumLike;
  text?: string;
  color?: string;
  fontSize?: NumLike;
  lineHeight?: NumLike;
  fontWeight?: NumLike;
  textAlign?: string;
  opacity?: NumLike;
  lineNum?: NumLike;
  textImage?: string;
}

export interface IconRecord {
  type?: NumLike;
  iconSrc?: string;
  width?: NumLike;
  height?: NumLike;
  svgString?: string;
  size?: NumLike;
}

/** An icon record, or a plain text that is the image address. */
export type IconConfig = IconRecord | string;

export interface ImgBoxConfig {
  src?: string;
  width?: NumLike;
  height?: NumLike;
}

/** Size of the picture inside `Button`, in px. */
export interface IconSize {
  width?: NumLike;
  height?: NumLike;
}
