import { darkThemeTokenColors, lightThemeTokenColors } from './palette';
import { scale, verticalScale } from './scaling';

const S_STEPS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 3, 3.5, 3.75, 4, 4.25, 4.5, 4.75, 5, 5.25, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9, 9.25, 9.5, 10, 10.5, 11, 11.25, 12, 13, 13.5, 13.75, 14, 14.5, 15, 16, 16.5, 17, 17.5, 18, 18.75, 19, 19.5, 20, 22, 23, 24, 25, 27, 27.5, 28, 29, 30, 33, 35, 37.5, 82.5];
const VS_STEPS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 3, 3.5, 3.75, 4, 4.5, 5, 5.25, 5.5, 5.75, 6, 6.5, 7, 7.5, 8, 8.5, 9, 9.5, 10, 10.5, 11, 11.25, 11.5, 12, 13, 13.5, 14, 14.5, 15, 15.5, 15.75, 16.25, 16.5, 17, 17.5, 18, 18.75, 19, 19.5, 20, 22, 23, 23.5, 24, 25, 26, 29, 30, 32, 33, 33.5, 34, 35, 40, 43, 50, 82.5];
const RADIUS_STEPS = [0.25, 0.5, 1, 1.25, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6, 7, 7.5, 8, 9, 10, 10.5, 12, 18, 57.5, 75];

// Tokens that deliberately do not follow "4 x N".
const SIZE_EXCEPTIONS: Record<string, () => number> = {
  's-6.5': () => scale(28),
  's-27.5': () => scale(112),
  's-28': () => scale(114),
  'vs-2.25': () => scale(9),
  'vs-13': () => verticalScale(50),
  'vs-13.5': () => verticalScale(52),
  'vs-15.75': () => verticalScale(64),
  'vs-17.5': () => verticalScale(68),
};

function buildSizes(): Record<string, number | string> {
  const sizes: Record<string, number | string> = { full: '100%', 0: 0, 1: 5, 2: 10 };
  for (const n of S_STEPS) sizes[`s-${n}`] = scale(4 * n);
  for (const n of VS_STEPS) sizes[`vs-${n}`] = verticalScale(4 * n);
  for (const [name, value] of Object.entries(SIZE_EXCEPTIONS)) sizes[name] = value();
  return sizes;
}

function suffixed(map: Record<string, string>, suffix: string): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [`${k}${suffix}`, v]));
}

const size = buildSizes();

export const tokens = {
  size,
  space: { ...size, '-1': -5, '-2': -10 },
  radius: { 0: 0, ...Object.fromEntries(RADIUS_STEPS.map((n) => [`s-${n}`, scale(4 * n)])) },
  zIndex: { 0: 0 },
  color: { ...suffixed(lightThemeTokenColors, 'Light'), ...suffixed(darkThemeTokenColors, 'Dark') },
};
