/*
 * Renders a div around its children, with an inline style that boxStyle works out from the config
 * and the caller's own style. The component keeps no state, and the mouse, touch and scroll
 * handlers go straight to the div.
 */
import type { CSSProperties, ReactNode, MouseEventHandler, TouchEventHandler, UIEventHandler } from 'react';
import { boxStyle } from './styleBuilders';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';

export interface BoxProps {
  /**
   * May be absent: boxStyle then receives undefined and has to cope with it.
   */
  config?: BoxConfig;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  id?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onTouchStart?: TouchEventHandler<HTMLDivElement>;
  onTouchMove?: TouchEventHandler<HTMLDivElement>;
  onTouchEnd?: TouchEventHandler<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
  onMouseMove?: MouseEventHandler<HTMLDivElement>;
  onMouseUp?: MouseEventHandler<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Anything else (a `data-flex` word, a misspelt prop) is accepted and never reaches the element. */
  [key: string]: unknown;
}

/** A container whose fill, size and frame come from a `BoxConfig`. */
export default function Box(props: BoxProps) {
  // Props are picked by name, with no rest spread. A new DOM attribute or handler must therefore
  // also be passed to the div below; the index signature lets a forgotten one compile without an
  // error.
  const { config, className, style, children, id } = props;
  return (
    <div
      id={id}
      className={className}
      style={boxStyle(config, style)}
      onClick={props.onClick}
      onTouchStart={props.onTouchStart}
      onTouchMove={props.onTouchMove}
      onTouchEnd={props.onTouchEnd}
      onMouseDown={props.onMouseDown}
      onMouseMove={props.onMouseMove}
      onMouseUp={props.onMouseUp}
      onScroll={props.onScroll}
    >
      {children}
    </div>
  );
}
