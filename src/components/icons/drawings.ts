// Line drawings of every icon, on a 24 x 24 grid. A shape is stroked in the icon's colour unless it
// says otherwise; brand marks and the few icons with a set colour carry their own.
import { baseThemeColors as palette } from '../../theme/palette';
import type { IconName } from './names';

export type IconShape = {
  readonly d: string;
  /** Filled instead of stroked. */
  readonly fill?: boolean;
  /** A set colour; without it the shape takes the `color` prop. */
  readonly color?: string;
  readonly opacity?: number;
  readonly strokeWidth?: number;
  readonly evenOdd?: boolean;
};

export const ICON_STROKE_WIDTH = 1.75;

const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const rect = (x: number, y: number, w: number, h: number, r = 0): string =>
  r === 0
    ? `M${x} ${y}h${w}v${h}h${-w}z`
    : `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

const s = (d: string, extra: Omit<IconShape, 'd'> = {}): IconShape => ({ d, ...extra });
const f = (d: string, extra: Omit<IconShape, 'd' | 'fill'> = {}): IconShape => ({ d, fill: true, ...extra });
/** A tab icon when focused: the outline over a soft fill of the same shape. */
const focused = (outline: readonly IconShape[], area: string): IconShape[] => [f(area, { opacity: 0.22 }), ...outline.map((sh) => ({ ...sh, strokeWidth: 2.1 }))];

const HEART = 'M12 20.2s-7.8-4.6-8.9-9.6C2.4 7.4 4.3 4.6 7.4 4.6c2 0 3.6 1.1 4.6 2.8 1-1.7 2.6-2.8 4.6-2.8 3.1 0 5 2.8 4.3 6-1.1 5-8.9 9.6-8.9 9.6z';
const STAR5 = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
const SPARKLE = 'M12 2.8c.6 4.6 2.6 6.6 7.2 7.2-4.6.6-6.6 2.6-7.2 7.2-.6-4.6-2.6-6.6-7.2-7.2 4.6-.6 6.6-2.6 7.2-7.2z';
const BOOKMARK = 'M6.5 3.5h11v17L12 16.4l-5.5 4.1z';
const ENVELOPE = rect(3, 5.5, 18, 13, 2);
const ENVELOPE_FLAP = 'M3.8 7l8.2 6 8.2-6';
const PLANE = 'M21 3L3 10.6l7 2.6 2.6 7.3z';
const CARD_FAN = [s(rect(8.5, 4, 7, 11.5, 1.3)), s('M7.3 6.8L4 8.1l3.4 9.4 4.9-1.8'), s('M16.7 6.8L20 8.1l-3.4 9.4-4.9-1.8')];
const CLOCK_BACK = [s('M4.2 13.2A8 8 0 1 0 6.3 6.4'), s('M3.8 4.6v3.6h3.6'), s('M12 8v4.4l3 1.8')];
const HOROSCOPE = [s('M15.5 3.8a8.4 8.4 0 1 0 4.7 11.6A7 7 0 0 1 15.5 3.8z'), s('M17.3 5.2l.5 1.4 1.4.5-1.4.5-.5 1.4-.5-1.4-1.4-.5 1.4-.5z', { fill: true })];
const CARD = [s(rect(5.5, 3, 13, 18, 2)), s('M12 8.2l1 2.6 2.6 1.2-2.6 1.2-1 2.6-1-2.6-2.6-1.2 2.6-1.2z')];

export const ICON_DRAWINGS: { readonly [K in IconName]: readonly IconShape[] } = {
  // Readings
  'birthday-reading': [s('M4 20.5h16'), s('M5 20.5V13h14v7.5'), s('M5 16c1.5 1 3 1 4.5 0s3-1 4.5 0 3 1 4.5 0'), s('M12 13V9.5'), s('M12 4.2c.9 1 1.3 1.8 1.3 2.4a1.3 1.3 0 0 1-2.6 0c0-.6.4-1.4 1.3-2.4z')],
  'daily-reading': [s('M4.5 17.5a7.5 7.5 0 0 1 15 0'), s('M2.5 20.5h19'), s('M12 3.5v3M5.3 6.3l2 2M18.7 6.3l-2 2M2.8 12.5h2.6M18.6 12.5h2.6')],
  'weekly-reading': [s(rect(3.5, 5, 17, 15.5, 2)), s('M3.5 9.8h17'), s('M8 3v4M16 3v4'), f(circle(8, 13.5, 1.1)), f(circle(12, 13.5, 1.1)), f(circle(16, 13.5, 1.1)), f(circle(8, 17, 1.1)), f(circle(12, 17, 1.1))],
  'quick-reading': [s('M13.2 2.8L5.5 13.4h6l-1.2 7.8 8.2-10.8h-6z')],
  'celtic-cross': [s(rect(9, 3, 6, 18, 1.2)), s(rect(3, 9, 18, 6, 1.2))],
  'yes-no': [s('M2.8 12.2l3 3 5.2-6.4'), s('M14.5 8.5l6.5 6.5M21 8.5L14.5 15')],
  'three-card': [s(rect(2.5, 7, 5.5, 10, 1.2)), s(rect(9.25, 4.5, 5.5, 15, 1.2)), s(rect(16, 7, 5.5, 10, 1.2))],
  romance: [s(HEART)],
  'money-career': [s(rect(3, 7.5, 18, 12.5, 2)), s('M9 7.5V5.4c0-.5.4-.9.9-.9h4.2c.5 0 .9.4.9.9v2.1'), s('M3 12.8h18'), s('M10.5 12.8v1.7h3v-1.7')],
  relationship: [s(circle(9, 12, 5.5)), s(circle(15, 12, 5.5))],
  'new-love': [s('M11 20.4s-7-4.1-8-8.6C2.4 9 4.1 6.4 6.9 6.4c1.8 0 3.2 1 4.1 2.5.9-1.5 2.3-2.5 4.1-2.5'), s('M18.5 2.8c.3 2.2 1.3 3.2 3.5 3.5-2.2.3-3.2 1.3-3.5 3.5-.3-2.2-1.3-3.2-3.5-3.5 2.2-.3 3.2-1.3 3.5-3.5z'), s('M15.5 11.8c1.2.7 1.5 2.2.6 3.9-1 1.9-3.3 3.6-5.1 4.7')],
  prosperity: [s('M12 21v-8'), s('M12 13c0-4.2 2.9-6.6 7.5-6.6 0 4.2-2.9 6.6-7.5 6.6z'), s('M12 15.5c0-3.3-2.4-5.4-6.2-5.4 0 3.3 2.4 5.4 6.2 5.4z'), s('M7.5 21h9')],
  'background-problem-solution': [s('M4 8h4.3a2.2 2.2 0 1 1 4.4 0H17v4.3a2.2 2.2 0 1 1 0 4.4V21H4z')],
  'mind-body-spirit': [s('M12 19.8c-4.3 0-8-2.9-9-7 3.4 0 6.6 1.3 9 4 2.4-2.7 5.6-4 9-4-1 4.1-4.7 7-9 7z'), s('M12 16.8c-1.9-2-2.9-4.6-2.9-7.6 1.2.8 2.3 1.9 2.9 3.2.6-1.3 1.7-2.4 2.9-3.2 0 3-1 5.6-2.9 7.6z'), f(circle(12, 4.2, 1.3))],
  'issue-action-event': [s(circle(11, 13, 7.5)), s(circle(11, 13, 4)), f(circle(11, 13, 1.2)), s('M11 13l8.5-8.5'), s('M16.5 4.5h3v3')],
  'what-is-your-calling': [s(circle(12, 12, 9)), s('M15.5 8.5l-2 5-5 2 2-5z'), f(circle(12, 12, 0.9))],
  'message-from-the-universe': [s(circle(11, 13, 5.5)), s('M4.3 16.6c-2 1.6-2.7 3-2 3.8 1.3 1.4 6.5-1 11.5-5.3s8.1-8.9 6.8-10.3c-.6-.7-2.2-.3-4.2.9'), s('M19 14.5c.2 1.4.9 2.1 2.3 2.3-1.4.2-2.1.9-2.3 2.3-.2-1.4-.9-2.1-2.3-2.3 1.4-.2 2.1-.9 2.3-2.3z')],
  'past-present-future': [s('M6.5 3h11M6.5 21h11'), s('M7.5 3c0 4.2 4.5 5.5 4.5 9s-4.5 4.8-4.5 9'), s('M16.5 3c0 4.2-4.5 5.5-4.5 9s4.5 4.8 4.5 9'), f('M9.3 19.2c.8-1.6 1.7-2.3 2.7-2.8 1 .5 1.9 1.2 2.7 2.8z')],
  'situation-obstacle-advice': [s('M12 21V3'), s('M12 5.2h6.3l2.2 2.3-2.2 2.3H12'), s('M12 12.2H5.7l-2.2 2.3 2.2 2.3H12'), s('M9 21h6')],
  'strengths-weakness-guidance': [s('M12 3l7.5 2.8v5.6c0 4.6-3.1 8.2-7.5 9.6-4.4-1.4-7.5-5-7.5-9.6V5.8z'), s('M12 8.2l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z')],
  'hidden-potential': [s('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'), s(circle(12, 12, 3.2)), f(circle(12, 12, 1.2))],

  // Interface
  back: [s('M15 4.5L7.5 12l7.5 7.5')],
  filter: [s('M4 7h9M17 7h3M4 17h3M11 17h9'), s(circle(15, 7, 2)), s(circle(9, 17, 2))],
  close: [s('M6 6l12 12M18 6L6 18')],
  'close-circle': [s(circle(12, 12, 9)), s('M9 9l6 6M15 9l-6 6')],
  help: [s(circle(12, 12, 9)), s('M9.4 9.3a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.3-2.6 4'), f(circle(12, 17.3, 1.05))],
  info: [s(circle(12, 12, 9)), s('M12 11v5.5'), f(circle(12, 7.8, 1.05))],
  lock: [s(rect(4.5, 10.5, 15, 10, 2)), s('M8 10.5V7.5a4 4 0 0 1 8 0v3'), s('M12 14.5v2.5')],
  question: [s('M4 5.5h16c.6 0 1 .4 1 1v9.5c0 .6-.4 1-1 1h-9l-4.5 3.5V17H4c-.6 0-1-.4-1-1V6.5c0-.6.4-1 1-1z'), s('M10 9.3a2.1 2.1 0 0 1 4 .8c0 1.4-2 1.7-2 3.1'), f(circle(12, 15.1, 0.95))],
  tips: [s('M9 18h6M10 21h4'), s('M12 3a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.3V18h6v-2.9c0-.5.2-1 .6-1.3A6 6 0 0 0 12 3z')],
  star: [s(STAR5)],
  'star-small': [f(SPARKLE)],
  'star-yellow': [f(STAR5, { color: palette.primary[400] })],
  rating: [f(STAR5)],
  feedback: [s('M4 4.5h16c.6 0 1 .4 1 1V16c0 .6-.4 1-1 1h-9l-4.5 3.5V17H4c-.6 0-1-.4-1-1V5.5c0-.6.4-1 1-1z'), s('M7.5 9h9M7.5 12.5h6')],
  bookmark: [s(BOOKMARK)],
  bookmarked: [f(BOOKMARK), s(BOOKMARK)],
  delete: [s('M4 6.5h16'), s('M9.5 6.5V4.5h5v2'), s('M6 6.5l1 13.5c0 .6.5 1 1 1h8c.5 0 1-.4 1-1l1-13.5'), s('M10 10.5v6.5M14 10.5v6.5')],
  'delete-block': [s(circle(12, 12, 9)), s('M5.6 5.6l12.8 12.8')],
  failed: [s('M12 3.5l9.5 16.5h-19z'), s('M12 10v4.5'), f(circle(12, 17.3, 1.05))],
  grid: [s(rect(4, 4, 6.5, 6.5, 1.5)), s(rect(13.5, 4, 6.5, 6.5, 1.5)), s(rect(4, 13.5, 6.5, 6.5, 1.5)), s(rect(13.5, 13.5, 6.5, 6.5, 1.5))],
  list: [s('M9 6h11M9 12h11M9 18h11'), f(circle(4.8, 6, 1.3)), f(circle(4.8, 12, 1.3)), f(circle(4.8, 18, 1.3))],
  radial: [s(circle(12, 12, 8.5))],
  // The checked marks of the two appearances: the light theme's text colour, and white.
  'radial-checked': [s(circle(12, 12, 8.5), { color: palette.gray[800] }), f(circle(12, 12, 4.5), { color: palette.gray[800] })],
  'radial-checked-dark': [s(circle(12, 12, 8.5), { color: '#FFFFFF' }), f(circle(12, 12, 4.5), { color: '#FFFFFF' })],
  'check-box': [s(rect(3.5, 3.5, 17, 17, 3.5))],
  'checked-box': [f(rect(3.5, 3.5, 17, 17, 3.5), { opacity: 0.18 }), s(rect(3.5, 3.5, 17, 17, 3.5)), s('M7.5 12.3l3 3 6-6.6', { strokeWidth: 2.2 })],
  dropdown: [s('M6 9.5l6 6 6-6')],
  city: [s('M3 21h18'), s('M5 21V8.5l6-3V21'), s('M11 21V10.5h8V21'), s('M7.5 10.5v.01M7.5 14v.01M7.5 17.5v.01M14 14v.01M16.5 14v.01M14 17.5v.01M16.5 17.5v.01', { strokeWidth: 2.2 })],
  email: [s(ENVELOPE), s(ENVELOPE_FLAP)],
  'email-gray': [s(ENVELOPE, { color: palette.gray[500] }), s(ENVELOPE_FLAP, { color: palette.gray[500] })],
  'gender-male': [s(circle(10, 14, 5.5)), s('M14 10l6-6M15 4h5v5')],
  'gender-female': [s(circle(12, 9, 5.5)), s('M12 14.5V21M9 18h6')],
  'gender-other': [s(circle(12, 12, 5)), s('M12 7V2.5M9.8 4.3h4.4'), s('M12 17v4.5')],
  send: [s(PLANE), s('M10 13.2l4.5-4.5')],
  'send-fill': [f(PLANE), s(PLANE)],
  birthday: [s(rect(3.5, 9, 17, 4, 1)), s('M5 13v7.5h14V13'), s('M12 9v11.5'), s('M12 9c-1.5-3.8-5.6-4.3-5.6-1.8C6.4 8.8 9.3 9 12 9zM12 9c1.5-3.8 5.6-4.3 5.6-1.8 0 1.6-2.9 1.8-5.6 1.8z')],
  user: [s(circle(12, 8, 4)), s('M4.5 20.5c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3')],
  'light-theme': [s(circle(12, 12, 4.2)), s('M12 2.5v2.2M12 19.3v2.2M2.5 12h2.2M19.3 12h2.2M5.3 5.3l1.5 1.5M17.2 17.2l1.5 1.5M5.3 18.7l1.5-1.5M17.2 6.8l1.5-1.5')],
  'dark-theme': [s('M20 14.6A8.5 8.5 0 0 1 9.4 4a8.5 8.5 0 1 0 10.6 10.6z')],
  'auto-theme': [s(circle(12, 12, 8.5)), f('M12 3.5a8.5 8.5 0 0 1 0 17z')],
  'major-arcana': [s(SPARKLE), s('M19 15.5c.2 1.6.9 2.3 2.5 2.5-1.6.2-2.3.9-2.5 2.5-.2-1.6-.9-2.3-2.5-2.5 1.6-.2 2.3-.9 2.5-2.5z')],
  pentacles: [s(circle(12, 12, 9)), s('M12 4.6l4.3 13.1L5 9.6h14L7.7 17.7z')],
  wands: [s('M8.1 21.2L18.1 4.2 15.9 2.8 5.9 19.8z'), s('M14.7 10.4c1.8-.4 3.3.2 4 1.6-1.8.5-3.2 0-4-1.6zM9.1 13.8c-1.8-.2-3.1-1.2-3.4-2.7 1.8-.1 3 .9 3.4 2.7z')],
  cups: [s('M6 3.5h12c0 5-2.7 8-6 8s-6-3-6-8z'), s('M12 11.5v6'), s('M8 20.5c0-1.7 1.8-3 4-3s4 1.3 4 3z')],
  swords: [s('M12 2.5l2 3v10h-4v-10z'), s('M7 15.5h10'), s('M12 15.5v4.5'), s(circle(12, 21, 1))],

  // Tab bar
  'spreads-active': focused(CARD_FAN, rect(8.5, 4, 7, 11.5, 1.3)),
  'spreads-inactive': CARD_FAN,
  'reading-active': focused(CLOCK_BACK, circle(12, 12, 8)),
  'reading-inactive': CLOCK_BACK,
  'horoscope-active': focused(HOROSCOPE, 'M15.5 3.8a8.4 8.4 0 1 0 4.7 11.6A7 7 0 0 1 15.5 3.8z'),
  'horoscope-inactive': HOROSCOPE,
  'card-active': focused(CARD, rect(5.5, 3, 13, 18, 2)),
  'card-inactive': CARD,

  // Sign-in providers, in their own colours. "apple" sits on the black button of the light
  // appearance, "apple-dark" on the white button of the dark one.
  apple: [f('M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.9-.8-3.1-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.5 1.3-2.6-.1 0-2.4-.9-2.4-3.6z', { color: '#FFFFFF' }), f('M14.3 5.6c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z', { color: '#FFFFFF' })],
  'apple-dark': [f('M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.9-.8-3.1-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.5 1.3-2.6-.1 0-2.4-.9-2.4-3.6z', { color: '#000000' }), f('M14.3 5.6c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z', { color: '#000000' })],
  facebook: [f(circle(12, 12, 10), { color: '#1877F2' }), f('M13.4 21.9v-7h2.4l.4-2.8h-2.8v-1.8c0-.8.4-1.6 1.6-1.6h1.3V6.3s-1.1-.2-2.2-.2c-2.3 0-3.7 1.4-3.7 3.8v2.2H8v2.8h2.4v7z', { color: '#FFFFFF' })],
  google: [
    s('M19.1 8.6A8 8 0 0 0 5.6 6.9', { color: '#EA4335', strokeWidth: 3.2 }),
    s('M5.6 6.9a8 8 0 0 0 0 10.2', { color: '#FBBC05', strokeWidth: 3.2 }),
    s('M5.6 17.1A8 8 0 0 0 18.2 17', { color: '#34A853', strokeWidth: 3.2 }),
    s('M18.2 17a8 8 0 0 0 1.8-5H12', { color: '#4285F4', strokeWidth: 3.2 }),
  ],
};
