// The app's own theme colours, read from the theme module so the pictures follow the palette.
// Needs a TypeScript-aware runner: `npx tsx scripts/art/images.mjs` (or `npm run art`).
import { baseThemeColors, darkColorsBase } from '../../../src/theme/palette.ts';

/** Light palette groups (primary yellow, violet, pink, orange, information blues, success greens ...). */
export const LIGHT = baseThemeColors;
/** Dark palette groups; its primary scale is teal. */
export const DARK = darkColorsBase;
