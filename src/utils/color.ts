export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Six hex digits, with or without "#"; any other form gives nothing. */
export function hexToRgb(hex: string): Rgb | undefined {
  if (typeof hex !== 'string') return undefined;
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return undefined;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** "rgba(r,g,b,alpha)" of a six-digit hex colour. */
export function rgbColor(hex: string, alpha: number): string {
  const rgb = hexToRgb(hex) ?? { r: 0, g: 0, b: 0 };
  return `rgba(${rgb.r},${rgb.g},${rgb.b},${String(alpha)})`;
}
