import type { IconName } from '../../components/Icon';
import type { TxKeyPath } from '../../i18n';
import { THEME, type ThemeChoice } from '../../utils/constants';

export interface AppearanceChoice {
  value: ThemeChoice;
  icon: IconName;
  titleTx: TxKeyPath;
}

/** The appearance choices, in the order of the appearance sheet. */
export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = [
  { value: THEME.LIGHT, icon: 'light-theme', titleTx: 'common.light_theme' },
  { value: THEME.DARK, icon: 'dark-theme', titleTx: 'common.dark_theme' },
  { value: THEME.AUTO, icon: 'auto-theme', titleTx: 'common.system_auto' },
];

/** The choice a stored appearance is shown as; a value that is none of the three shows as "auto". */
export function appearanceOf(theme: unknown): AppearanceChoice {
  return APPEARANCE_CHOICES.find((choice) => choice.value === theme) ?? APPEARANCE_CHOICES[2];
}
