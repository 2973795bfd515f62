import { Dimensions } from 'react-native';

// Screen-size scaling against a base screen. The entry sets the base from build configuration before any
// token module loads; tokens are computed once with it.
let baseWidth = 350;
let baseHeight = 680;

export function setScaleBase(width: number, height: number): void {
  if (Number.isFinite(width) && width > 0) baseWidth = width;
  if (Number.isFinite(height) && height > 0) baseHeight = height;
}

export function getScaleBase(): { width: number; height: number } {
  return { width: baseWidth, height: baseHeight };
}

function dimensions(): [short: number, long: number] {
  const { width, height } = Dimensions.get('window');
  return width < height ? [width, height] : [height, width];
}

export const scale = (size: number): number => (dimensions()[0] / baseWidth) * size;
export const verticalScale = (size: number): number => (dimensions()[1] / baseHeight) * size;
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;
