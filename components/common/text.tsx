/*
 * Renders a text record as one div, with styleBuilders deriving its inline style, class and
 * content from the record.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import styles from './common.module.css';
import { asRecord, classNames, contentText, textStyle, textStyleType } from './styleBuilders';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';

export interface TextProps {
  config?: TextConfig;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  id?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/**
 * The text "2" converts to 2 and finds its class; an unknown type gives 0, which has no entry, so
 * classNames drops it.
 */
const TYPE_CLASS: Record<number, string | undefined> = {
  1: styles.textStyle1,
  2: styles.textStyle2,
  3: styles.textStyle3,
};

/** One block of text; the record decides colour, font, opacity and fill whatever the caller says. */
export default function Text({ config, className, style, children, id, onClick }: TextProps) {
  // A missing config becomes an empty record, so reading its text below cannot throw and a string
  // child is shown instead.
  const record = asRecord<TextConfig>(config);
  return (
    <div
      id={id}
      className={classNames(className, TYPE_CLASS[textStyleType(record)])}
      style={textStyle(record, style)}
      onClick={onClick}
    >
      {contentText(record.text, children)}
    </div>
  );
}
