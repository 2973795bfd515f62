import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { useAppearance } from '../theme/ThemeProvider';
import { ICON_DRAWINGS, ICON_STROKE_WIDTH } from './icons/drawings';
import type { IconName } from './icons/names';

export type { IconName } from './icons/names';
export { ICON_NAMES, isIconName } from './icons/names';

export type IconProps = {
  icon: IconName;
  /** Width and height in points; default 24. */
  size?: number;
  /** A colour value, or a theme colour token such as "$text" or "$gray300"; default the theme's `text`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ThemeColors = Record<string, string>;

/**
 * Turns "$name" into the active theme's colour of that name; other values pass through unchanged.
 * A token the theme does not know falls back to the text colour rather than reaching the drawing
 * as an invalid colour.
 */
export function resolveIconColor(color: string | undefined, isDark: boolean): string {
  const theme: ThemeColors = isDark ? colors.dark : colors.light;
  if (color === undefined || color === '') return theme.text;
  if (!color.startsWith('$')) return color;
  return theme[color.slice(1)] ?? theme.text;
}

function IconView({ icon, size = 24, color, style, testID }: IconProps) {
  const { isDark } = useAppearance();
  const tint = resolveIconColor(color, isDark);
  const shapes = ICON_DRAWINGS[icon] ?? [];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {shapes.map((shape, index) => {
        const paint = shape.color ?? tint;
        return (
          <Path
            key={index}
            d={shape.d}
            fill={shape.fill ? paint : 'none'}
            stroke={shape.fill ? undefined : paint}
            strokeWidth={shape.fill ? undefined : (shape.strokeWidth ?? ICON_STROKE_WIDTH)}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={shape.opacity}
            fillRule={shape.evenOdd ? 'evenodd' : undefined}
          />
        );
      })}
    </Svg>
  );
}

/** One of the app's line icons, drawn from its named drawing. */
export const Icon = memo(IconView);
export default Icon;
