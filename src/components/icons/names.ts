// Every icon id the app draws. `Icon` has one drawing per name; the type check keeps the two in step.

/** Icons of the reading definitions (spreads tiles, card-choosing header, history rows). */
export const READING_ICON_NAMES = [
  'birthday-reading',
  'daily-reading',
  'weekly-reading',
  'quick-reading',
  'celtic-cross',
  'yes-no',
  'three-card',
  'romance',
  'money-career',
  'relationship',
  'new-love',
  'prosperity',
  'background-problem-solution',
  'mind-body-spirit',
  'issue-action-event',
  'what-is-your-calling',
  'message-from-the-universe',
  'past-present-future',
  'situation-obstacle-advice',
  'strengths-weakness-guidance',
  'hidden-potential',
] as const;

/** Interface icons: headers, sheets, rows, pickers and the card groups. */
export const UI_ICON_NAMES = [
  'back',
  'filter',
  'close',
  'close-circle',
  'help',
  'info',
  'lock',
  'question',
  'tips',
  'star',
  'star-small',
  'star-yellow',
  'rating',
  'feedback',
  'bookmark',
  'bookmarked',
  'delete',
  'delete-block',
  'failed',
  'grid',
  'list',
  'radial',
  'radial-checked',
  'radial-checked-dark',
  'check-box',
  'checked-box',
  'dropdown',
  'city',
  'email',
  'email-gray',
  'gender-male',
  'gender-female',
  'gender-other',
  'send',
  'send-fill',
  'birthday',
  'user',
  'light-theme',
  'dark-theme',
  'auto-theme',
  'major-arcana',
  'pentacles',
  'wands',
  'cups',
  'swords',
] as const;

/** Bottom tab bar, focused and unfocused. */
export const TAB_ICON_NAMES = [
  'spreads-active',
  'spreads-inactive',
  'reading-active',
  'reading-inactive',
  'horoscope-active',
  'horoscope-inactive',
  'card-active',
  'card-inactive',
] as const;

/** Sign-in provider marks; drawn in their own colours, the `color` prop does not tint them. */
export const BRAND_ICON_NAMES = ['apple', 'apple-dark', 'facebook', 'google'] as const;

export const ICON_NAMES = [...READING_ICON_NAMES, ...UI_ICON_NAMES, ...TAB_ICON_NAMES, ...BRAND_ICON_NAMES] as const;

export type ReadingIconName = (typeof READING_ICON_NAMES)[number];
export type IconName = (typeof ICON_NAMES)[number];

const NAME_SET: ReadonlySet<string> = new Set(ICON_NAMES);

export function isIconName(name: string): name is IconName {
  return NAME_SET.has(name);
}
