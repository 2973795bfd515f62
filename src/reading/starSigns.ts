/** The twelve star signs in zodiac order, capitalised as a profile stores them. */
export const starSignData = Object.freeze([
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const);

export type StarSign = (typeof starSignData)[number];

export function isStarSign(name: string): name is StarSign {
  return (starSignData as readonly string[]).includes(name);
}
