import type { CSSProperties } from 'react';
import { cssColor, type ZColor } from '../color';
import { ZOV_COLOR } from '../palette';

export type ZTextDecoration = 'none' | 'underline' | 'line-through' | 'overline';
export type ZTextOverflow = 'clip' | 'ellipsis' | 'visible' | 'fade';
export type ZTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface ZTextProps {
  color?: ZColor;
  decoration?: ZTextDecoration;
  /** A number is CSS pixels; a text is any CSS length (for example `dp(14)`). */
  fontSize?: number | string;
  fontWeight?: number;
  maxLines?: number;
  overflow?: ZTextOverflow;
  textAlign?: ZTextAlign;
  className?: string;
}

export const Z_TEXT_FONT_FAMILY = '"PingFang SC"';

/** Text with the module's defaults: "PingFang SC", size 16, weight 400, black; an absent text is empty. */
export function ZText({
  data,
  color = ZOV_COLOR.black,
  decoration = 'none',
  fontSize = 16,
  fontWeight = 400,
  maxLines,
  overflow,
  textAlign,
  className,
}: ZTextProps & { data?: string | null }) {
  const style: CSSProperties = {
    fontFamily: Z_TEXT_FONT_FAMILY,
    color: cssColor(color),
    textDecoration: decoration,
    fontSize,
    fontWeight,
    // Service texts carry their own line breaks ("\n" between the lines of a message).
    whiteSpace: 'pre-wrap',
  };
  if (textAlign) {
    style.display = 'block';
    style.textAlign = textAlign;
  }
  if (maxLines !== undefined && maxLines > 0) {
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = maxLines;
    style.overflow = 'hidden';
  }
  if (overflow === 'ellipsis') {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
    if (maxLines === undefined) style.whiteSpace = 'nowrap';
  } else if (overflow === 'clip' || overflow === 'fade') {
    style.overflow = 'hidden';
  }
  return (
    <span className={className} style={style}>
      {data ?? ''}
    </span>
  );
}
