import { Image, View, type ImageSourcePropType } from 'react-native';

import { scale } from '../../theme/scaling';

/** Each sign's small image, keyed by its lower-case name. */
const STAR_SIGN_IMAGES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  aquarius: require('../../assets/images/starsigns/aquarius.png'),
  aries: require('../../assets/images/starsigns/aries.png'),
  cancer: require('../../assets/images/starsigns/cancer.png'),
  capricorn: require('../../assets/images/starsigns/capricorn.png'),
  gemini: require('../../assets/images/starsigns/gemini.png'),
  leo: require('../../assets/images/starsigns/leo.png'),
  pisces: require('../../assets/images/starsigns/pisces.png'),
  sagittarius: require('../../assets/images/starsigns/sagittarius.png'),
  scorpio: require('../../assets/images/starsigns/scorpio.png'),
  taurus: require('../../assets/images/starsigns/taurus.png'),
  virgo: require('../../assets/images/starsigns/virgo.png'),
  libra: require('../../assets/images/starsigns/libra.png'),
});

export function starSignImage(iconName: string | undefined): ImageSourcePropType | undefined {
  return iconName !== undefined && Object.hasOwn(STAR_SIGN_IMAGES, iconName) ? STAR_SIGN_IMAGES[iconName] : undefined;
}

export interface StarSignIconProps {
  /** A lower-case sign name; anything else draws an empty image of the same size. */
  iconName?: string;
}

export function StarSignIcon({ iconName }: StarSignIconProps) {
  const size = scale(24);
  const source = starSignImage(iconName);
  if (!source) return <View testID="star-sign-icon-empty" style={{ width: size, height: size }} aria-hidden />;
  return (
    <Image
      testID={`star-sign-icon-${iconName}`}
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}
