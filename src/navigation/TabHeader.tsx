import { View, useTheme } from '@tamagui/core';
import Svg, { Path } from 'react-native-svg';

/** View-box size of the band's drawing. */
export const TAB_HEADER_VIEW_BOX = { width: 375, height: 32 } as const;

// The bar-coloured band with a U-shaped notch in its top edge, symmetric about x = 188: a curved shoulder, a
// steeper wall, an arc of radius 20 and a flat floor at y = 28; closed along the right, bottom and left edges.
export const TAB_HEADER_PATH = [
  'M0 0H82.97',
  'C87.6 0 91.1 4.2 92.16 9.03',
  'L93.52 15.65',
  'A20 20 0 0 0 104.35 26.48',
  'C107.12 27.63 114 28 119.62 28',
  'H256.38',
  'C262 28 268.88 27.63 271.65 26.48',
  'A20 20 0 0 0 282.48 15.65',
  'L283.84 9.03',
  'C284.9 4.2 288.4 0 293.03 0',
  'H375V32H0Z',
].join('');

/** The notched band under the ask button; the page background shows through the notch. */
export function TabHeader() {
  const theme = useTheme();
  return (
    <View testID="tab-header" width="100%" aspectRatio={TAB_HEADER_VIEW_BOX.width / TAB_HEADER_VIEW_BOX.height} backgroundColor="$background">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${TAB_HEADER_VIEW_BOX.width} ${TAB_HEADER_VIEW_BOX.height}`}
        preserveAspectRatio="none"
      >
        <Path d={TAB_HEADER_PATH} fill={theme.tabBarBackground?.val} />
      </Svg>
    </View>
  );
}
