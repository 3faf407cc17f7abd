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

export { sanitizeSvg } from './svgMarkup';

// The sanitiser is large and markup icons are rare: it loads with the first one.
let sanitizer: Promise<typeof import('./svgMarkup')> | undefined;
const loadSanitizer = () => (sanitizer ??= import('./svgMarkup'));

/**
 * The markup is filled in only once mounted: the sanitiser needs a live document, and the
 * pre-rendered container keeps its size meanwhile.
 */
function SvgBox({ markup, className, style, onClick }: { markup: string } & Omit<IconProps, 'config' | 'src'>) {
  const [html, setHtml] = useState('');
  useEffect(() => {
    if (!markup) {
      setHtml('');
      return;
    }
    let current = true;
    loadSanitizer().then(
      ({ sanitizeSvg }) => current && setHtml(sanitizeSvg(markup)),
      (error: unknown) => console.error('图标矢量图清理程序加载失败', error),
    );
    return () => {
      current = false;
    };
  }, [markup]);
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
