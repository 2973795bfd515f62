import { moderateScale } from './scaling';

const FONT_FACTOR = 0.9;
const ms = (n: number) => moderateScale(n, FONT_FACTOR);

// The styling layer reserves the size key "true", so the default size is published as "default".
const SIZE_NUMBERS = { default: 16, ss: 10, xs: 12, xss: 13, sm: 14, base: 16, md: 18, lg: 20, xl: 24, '2xl': 28, '3xl': 30, '4xl': 32, '5xl': 40 };

function scaledMap<K extends string>(numbers: Record<K, number>): Record<K, number> {
  return Object.fromEntries(Object.entries(numbers).map(([k, v]) => [k, ms(v as number)])) as Record<K, number>;
}

function lineHeights(keys: number[]): Record<string, number> {
  return Object.fromEntries(keys.map((k) => [String(k), ms(k)]));
}

const letterSpacing = { 0: 0, 1: -0.26, 2: -0.32, 3: -0.4, 3.5: -0.48, 4: -1, 8: -2 };

export const baseRegularFontName = 'Inter-Regular';
export const baseItalicFontName = 'Inter-Italic';
export const baseMediumItalicFontName = 'Inter-MediumItalic';

export const bodyFont = {
  family: 'Inter',
  size: scaledMap(SIZE_NUMBERS),
  lineHeight: lineHeights([15, 16, 18, 20, 24, 28, 32, 36, 40, 44, 48, 52]),
  weight: { 400: '400', 500: '500', 600: '600', 700: '700' },
  letterSpacing,
  face: {
    400: { normal: 'Inter-Regular', italic: 'Inter-Italic' },
    500: { normal: 'Inter-Medium', italic: 'Inter-MediumItalic' },
    600: { normal: 'Inter-SemiBold' },
  },
};

export const headingFont = {
  family: 'Montserrat',
  size: scaledMap(SIZE_NUMBERS),
  lineHeight: lineHeights([15, 16, 18, 20, 24, 28, 32, 36, 40, 44, 52]),
  weight: { 500: '500', 600: '600', 700: '700' },
  letterSpacing,
  // Heading weights pair with faces the other way round from the body font: 500 SemiBold, 600 Medium.
  face: {
    500: { normal: 'Montserrat-SemiBold' },
    600: { normal: 'Montserrat-Medium' },
    700: { normal: 'Montserrat-Bold' },
  },
};
