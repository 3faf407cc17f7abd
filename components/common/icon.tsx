import DOMPurify from 'dompurify';
import { useEffect, useState, type CSSProperties, type MouseEventHandler } from 'react';
import styles from './common.module.css';
import { classNames, iconStyle } from './styleBuilders';
import type { IconConfig } from '@/utils/moduleConfig/styleTypes';

export interface IconProps {
  config?: IconConfig;
  /** Address used when the record names none. */
  src?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
}

/** Vector markup from the page document, stripped of scripts and event handlers. */
export function sanitizeSvg(markup: string): string {
  // Where the sanitiser cannot run it hands the markup back untouched: draw nothing instead.
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}

/**
 * The markup is filled in only once mounted: the sanitiser needs a live document, and the
 * pre-rendered container keeps its size meanwhile.
 */
function SvgBox({ markup, className, style, onClick }: { markup: string } & Omit<IconProps, 'config' | 'src'>) {
  const [html, setHtml] = useState('');
  useEffect(() => setHtml(markup ? sanitizeSvg(markup) : ''), [markup]);
  return (
    <div
      className={classNames(styles.icon, className)}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** An image by address, or vector markup in a square. */
export default function Icon({ config, src, className, style, onClick }: IconProps) {
  const icon = iconStyle(config, src, style);
  if (icon.form === 'markup') {
    return <SvgBox markup={icon.markup} className={className} style={icon.style} onClick={onClick} />;
  }
  return (
    // eslint-disable-next-line @next/next/no-img-element
    <img src={icon.src || undefined} alt="" className={className} style={icon.style} onClick={onClick} />
  );
}
