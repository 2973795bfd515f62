import { Platform } from 'react-native';
import { createFont, createTamagui, createTokens } from '@tamagui/core';
import { colors } from './colors';
import { bodyFont, headingFont } from './fonts';
import { tokens } from './tokens';

// Stock values that screens rely on beside the app's own names.
const stockThemeValues = { colorTransparent: 'rgba(0,0,0,0)' };
const stockColorTokens = { gray10Light: '#CFCFCF', gray10Dark: '#5C5C5C' };

// Short style property names.
export const shorthands = {
  ai: 'alignItems',
  ac: 'alignContent',
  als: 'alignSelf',
  bg: 'backgroundColor',
  br: 'borderRadius',
  bc: 'borderColor',
  bw: 'borderWidth',
  f: 'flex',
  fd: 'flexDirection',
  fw: 'flexWrap',
  jc: 'justifyContent',
  m: 'margin',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mt: 'marginTop',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pt: 'paddingTop',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  w: 'width',
  h: 'height',
  zi: 'zIndex',
  ta: 'textAlign',
  col: 'color',
  fos: 'fontSize',
  fow: 'fontWeight',
  lh: 'lineHeight',
  ls: 'letterSpacing',
  ff: 'fontFamily',
  pos: 'position',
  t: 'top',
  b: 'bottom',
  l: 'left',
  r: 'right',
} as const;

// On the web the faces are loaded under their own names; the family list keeps a readable fallback.
const webFamily = (face: string) => `${face}, system-ui, -apple-system, "Segoe UI", Roboto, "Liberation Sans", sans-serif`;

const body = createFont({
  ...bodyFont,
  family: Platform.OS === 'web' ? webFamily('Inter-Regular') : bodyFont.family,
});
const heading = createFont({
  ...headingFont,
  family: Platform.OS === 'web' ? webFamily('Montserrat-SemiBold') : headingFont.family,
});

export const uiKitConfig = createTamagui({
  tokens: createTokens({ ...tokens, color: { ...stockColorTokens, ...tokens.color } }),
  themes: {
    light: { ...stockThemeValues, ...colors.light },
    dark: { ...stockThemeValues, ...colors.dark },
  },
  fonts: { body, heading },
  shorthands,
  settings: { disableSSR: true, defaultFont: 'body' },
});

export type UiKitConfig = typeof uiKitConfig;

declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends UiKitConfig {}
}
