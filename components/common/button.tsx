import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import styles from './common.module.css';
import { asRecord, buttonStyle, classNames, contentText } from './styleBuilders';
import type { ButtonConfig, IconSize } from '@/utils/moduleConfig/styleTypes';

export interface ButtonProps {
  config?: ButtonConfig;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Address of a picture shown before the label. */
  icon?: string;
  /** In px; 14 by 14 when not given. */
  iconSize?: IconSize;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** A centred row: optional picture, then the label. */
export default function Button({
  config,
  className,
  style,
  children,
  icon,
  iconSize,
  onClick,
}: ButtonProps) {
  const record = asRecord<ButtonConfig>(config);
  const { button, label, icon: iconStyle, imageFill } = buttonStyle(record, style, iconSize);
  return (
    <div
      className={classNames(className, imageFill && styles.imageFill, styles.button)}
      style={button}
      onClick={onClick}
    >
      {icon ? (
        // eslint-disable-next-line @next/next/no-img-element
        <img src={icon} alt="" style={iconStyle} />
      ) : null}
      <span style={label}>{contentText(record.text, children)}</span>
    </div>
  );
}
