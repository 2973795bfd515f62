import { forwardRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Text as KitText, type GetProps, type TamaguiTextElement } from '@tamagui/core';
import { useTranslate, type TxKeyPath, type TxOptions } from '../i18n';
import { moderateScale } from '../theme/scaling';

const WEIGHTS = { thin: 400, regular: 400, medium: 500, semibold: 600, bold: 700 } as const;
type WeightName = keyof typeof WEIGHTS;
type SizeNumber = 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 20 | 22 | 24 | 26 | 28 | 30 | 32 | 36 | 40;

/** A text style named by weight and size: "regular14", "medium20", "semibold12". */
export type TextPreset = `${WeightName}${SizeNumber}`;

const PRESET_PATTERN = /^(thin|regular|medium|semibold|bold)(\d+)$/;

/** Weight and unscaled size of a preset name. */
export function parsePreset(preset: TextPreset): { weight: number; size: number } {
  const match = PRESET_PATTERN.exec(preset);
  if (!match) return { weight: 400, size: 14 };
  return { weight: WEIGHTS[match[1] as WeightName], size: Number(match[2]) };
}

type Family = 'body' | 'heading';

// Loaded faces by family, weight and style. Heading weights pair with faces the other way round from the
// body font (500 is the SemiBold face, 600 the Medium one), as the theme declares them.
const FACES: Record<Family, Record<number, { normal: string; italic?: string }>> = {
  body: {
    400: { normal: 'Inter-Regular', italic: 'Inter-Italic' },
    500: { normal: 'Inter-Medium', italic: 'Inter-MediumItalic' },
    600: { normal: 'Inter-SemiBold' },
    700: { normal: 'Inter-Bold' },
  },
  heading: {
    400: { normal: 'Montserrat-Medium' },
    500: { normal: 'Montserrat-SemiBold' },
    600: { normal: 'Montserrat-Medium' },
    700: { normal: 'Montserrat-Bold' },
  },
};

const FACE_NAMES = new Set(Object.values(FACES).flatMap((byWeight) => Object.values(byWeight).flatMap((f) => [f.normal, f.italic ?? f.normal])));

function toWeight(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const text = String(value).replace(/^\$/, '');
  if (text === 'bold') return 700;
  if (text === 'normal') return 400;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The loaded face for a family, weight and style. Custom faces carry their weight in the file, so the
 * platform is handed the face name and no weight (a weight on top would be synthesised again on web).
 */
export function fontFace(family: Family, weight: number, italic: boolean): string {
  const byWeight = FACES[family];
  const steps = Object.keys(byWeight).map(Number);
  const nearest = steps.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best), steps[0]);
  const face = byWeight[nearest];
  return italic && face.italic ? face.italic : face.normal;
}

function familyOf(value: unknown): Family | string {
  if (value === undefined || value === null || value === '$body' || value === 'body') return 'body';
  if (value === '$heading' || value === 'heading') return 'heading';
  return String(value);
}

type KitTextProps = GetProps<typeof KitText>;

/**
 * The styling layer's web build drops `numberOfLines`, so the browser build cuts the lines itself: one line
 * ends in an ellipsis, more lines are clamped. (The web has no ellipsis in the middle; it ends the last line.)
 */
function webClamp(lines: unknown, style: KitTextProps['style']): KitTextProps['style'] {
  const clamp = webLineClamp(lines);
  if (!clamp) return style;
  return style === undefined ? clamp : ([clamp, style] as KitTextProps['style']);
}

function webLineClamp(lines: unknown): KitTextProps['style'] | undefined {
  if (Platform.OS !== 'web' || typeof lines !== 'number' || lines < 1) return undefined;
  const clamp =
    lines === 1
      ? { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
      : { maxWidth: '100%', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' };
  return clamp as KitTextProps['style'];
}

export type TextProps = Omit<KitTextProps, 'children' | 'allowFontScaling' | 'maxFontSizeMultiplier'> & {
  /** Translation key of the text. */
  tx?: TxKeyPath;
  txOptions?: TxOptions;
  /** Plain text; wins over `tx`. */
  text?: string;
  /** Weight and size, e.g. "regular14" (default) or "medium20". `fontWeight`/`fontSize` props win. */
  preset?: TextPreset;
  children?: ReactNode;
};

/**
 * The app's text: theme text colour, body font, a weight-and-size preset, and no scaling by the
 * system font-size setting.
 */
export const Text = forwardRef<TamaguiTextElement, TextProps>(function Text(
  { tx, txOptions, text, preset = 'regular14', children, fontFamily, fontWeight, fontSize, fontStyle, style, ...rest },
  ref,
) {
  const translate = useTranslate();
  const content = text ?? (tx ? translate(tx, txOptions) : undefined);
  const base = parsePreset(preset);
  const weight = toWeight(fontWeight, base.weight);
  const family = familyOf(fontFamily);
  const italic = fontStyle === 'italic';
  const face = family === 'body' || family === 'heading' ? fontFace(family, weight, italic) : family;
  // A named face already holds its weight and slant; other families keep what the caller asked for.
  const ownFace = FACE_NAMES.has(face);
  return (
    <KitText
      ref={ref}
      color="$text"
      fontFamily={face as KitTextProps['fontFamily']}
      fontWeight={ownFace ? undefined : (fontWeight as KitTextProps['fontWeight'])}
      fontStyle={ownFace && !(italic && !face.includes('Italic')) ? undefined : fontStyle}
      fontSize={fontSize ?? moderateScale(base.size, 0.9)}
      style={webClamp(rest.numberOfLines, style)}
      {...rest}
      // Last, so no caller turns scaling by the system font size back on.
      allowFontScaling={false}
      maxFontSizeMultiplier={1.2}
    >
      {content ?? children}
    </KitText>
  );
});
