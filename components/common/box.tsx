import type { CSSProperties, ReactNode } from 'react';
import type { BoxConfig } from './styleTypes';

// Interim block: replaced by the full style builder.
export interface BoxProps {
  config?: BoxConfig;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  id?: string;
  onClick?: React.MouseEventHandler<HTMLDivElement>;
  [key: string]: unknown;
}

export default function Box({ className, style, children, id, onClick }: BoxProps) {
  return (
    <div id={id} className={className} style={style} onClick={onClick}>
      {children}
    </div>
  );
}
