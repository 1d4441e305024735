/** A colour written 0xAARRGGBB, as a CSS colour (CSS puts alpha last, so it is turned round here). */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A colour given as 0xAARRGGBB or already as CSS. */
export type ZColor = number | string;

export function cssColor(color: ZColor): string {
  return typeof color === 'number' ? argb(color) : color;
}
