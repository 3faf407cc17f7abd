/*
 * Draws one image from a page record: the address is checked here, while imgBoxStyle lays the
 * record's size over the caller's style.
 */
import type { CSSProperties, MouseEventHandler } from 'react';
import { asRecord, imgBoxStyle } from './styleBuilders';
import type { ImgBoxConfig } from '@/utils/moduleConfig/styleTypes';

export interface ImgBoxProps {
  config?: ImgBoxConfig;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLImageElement>;
}

/** A picture sized in tenths of a rem. */
export default function ImgBox({ config, className, style, onClick }: ImgBoxProps) {
  const { src } = asRecord<ImgBoxConfig>(config);
  // An empty or non-text address becomes undefined, so React writes no src attribute at all.
  return (
    // eslint-disable-next-line @next/next/no-img-element
    <img src={typeof src === 'string' && src !== '' ? src : undefined} alt="" className={className} style={imgBoxStyle(config, style)} onClick={onClick} />
  );
}
