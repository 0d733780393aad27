/** A 32-bit ARGB value (0xFF474851) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The module's colours as ARGB, for views that take a colour value; sheets use the CSS variables of global.css. */
export const OVColors = {
  accent: 0xff15cbaf,
} as const;
