// The quick reading's closing answer: each card has a fixed yes/maybe/no balance, and the balances of the
// past, present and future cards, in that order, pick one of 27 sentences with the card names filled in.
// Also the list join that the quick reading uses to write out a card's key meanings.
import { findCardById } from '../fixtures/card/lookup';
import { CARD_BALANCE } from './yesNoBalance';

export type Balance = 'yes' | 'maybe' | 'no';
export type Verdict = 'yes' | 'no';

/** The card's balance; undefined for a text that is not a card id (a reversed mark "r" makes it no id). */
export function cardBalance(id: string | undefined): Balance | undefined {
  if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(CARD_BALANCE, id)) return undefined;
  return CARD_BALANCE[id as keyof typeof CARD_BALANCE];
}

// Majors named by their title alone, without an article.
const BARE_TITLES = new Set(['Strength', 'Justice', 'Death', 'Temperance', 'Judgement']);

/**
 * How a card is named inside an answer sentence: "the Ace of Cups", "the Fool", "Death", with the two fixed
 * forms "the Wheel of Fortune" and "the Hierophant (Pope)". The empty text for anything that is no card id.
 */
export function cardName(id: string | undefined): string {
  if (id === '10') return 'the Wheel of Fortune';
  if (id === '05') return 'the Hierophant (Pope)';
  const card = typeof id === 'string' ? findCardById(id) : undefined;
  if (!card) return '';
  if (card.group !== 'major_arcana') return `the ${card.title}`;
  if (card.title.startsWith('The ')) return `the ${card.title.slice(4)}`;
  return BARE_TITLES.has(card.title) ? card.title : '';
}

/** The text with its first character in upper case. */
export function capitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

type Names = { p1: string; p2: string; p3: string; cap1: string; cap2: string };
type Row = readonly [Verdict, (names: Names) => string];

// Keyed by the three balances in draw order. The texts are shown as written, slips included.
const SENTENCES: Readonly<Record<string, Row>> = Object.freeze({
  // row 1
  'yes,yes,yes': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1}, ${p2} and ${p3} all suggest the answer to your question is yes! So if you stay on your current path, you are most likely heading in the right direction!`],
  // row 2
  'yes,yes,no': ['yes', ({ p1, p2, p3 }) =>
    `Both ${p1} and ${p2} usually suggest the answer is yes, which cancels out the usual 'no' interpretation of ${p3}. You are heading down the right path.`],
  // row 3
  'yes,yes,maybe': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1} and ${p2} are both very positive cards to find in a reading, and outweighs the usual 'maybe' interpretation of ${p3}. These three cards point towards a positive outcome to your question.`],
  // row 4
  'yes,no,yes': ['yes', ({ p1, p2, p3 }) =>
    `In the middle of ${p1} and ${p3}, both of which mean yes, is the usually negative ${p2}. This combination warns that before you can achieve a positive outcome, you need to overcome the obstacles in your immediate path.`],
  // row 5
  'yes,no,no': ['no', ({ p1, p3, cap2 }) =>
    `${cap2} and ${p3} both signal that the answer to your question is most likely no, as they overrule the usual 'yes' implied by ${p1}. Don't worry, though, since you have the power to change you direction in life! Choose a new direction, work on overcoming the obstacles in your path, and make your dreams come true.`],
  // row 6
  'yes,no,maybe': ['yes', ({ p1, p2, p3 }) =>
    `A yes, no, and maybe are implied by ${p1}, ${p2} and ${p3}. This means that if you can work on overcoming the obstacles in your path, you can achieve the outcome you desire.`],
  // row 7
  'yes,maybe,yes': ['yes', ({ p1, p2, p3 }) =>
    `The usual 'maybe' ${p2} between the 'yes' of ${p1} and ${p3} suggests that while things may seem unsure to you now, you are moving in the right direction.`],
  // row 8
  'yes,maybe,no': ['no', ({ p1, p2, p3 }) =>
    `A yes (${p1}), maybe (${p2}) and no (${p3}) tells us that there are obstacles in the way of your goal. You have the power to overcome them, but you need to make a decision.`],
  // row 9
  'yes,maybe,maybe': ['yes', ({ p1, p2, p3 }) =>
    `A yes card (${p1}) with two maybes (${p2} and ${p3}) is very good, as long as you stay focused on the positive and don't give in to criticism or self doubt.`],
  // row 10
  'no,yes,yes': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1} is generally a 'no' card, but when it is paired with two yes cards (${p2} and ${p3}) it means the challenges and obstacles you have faced in the path have made a positive future possible! Let your mistakes be lessons, and focus on your new direction.`],
  // row 11
  'no,yes,no': ['no', ({ p1, p2, p3 }) =>
    `A yes card, ${p2}, in the middle of to no cards, ${p1} and ${p3}, represents a calm between two storms. A rocky past, and storms ahead. Fear not, your future can still be bright! To reach the destination you seek, you must learn from your mistakes in the past... otherwise you're destined to repeat them.`],
  // row 12
  'no,yes,maybe': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1}, ${p2} and ${p3} go from no, to yes, to maybe. This signals that you take the mistakes and challenges in your past and steer your future in a positive direction. There are opportunities around you, so seek them out and take them!`],
  // row 13
  'no,no,yes': ['no', ({ p2, p3, cap1 }) =>
    `${cap1} mean no, and so does ${p2}... but ${p3} is a solid yes and this combination signals that even though challenges from you past may still be present, you can overcome them and achieve the goals you desire.`],
  // row 14
  'no,no,no': ['no', () =>
    `Three no cards is not what you want to see when you get a Tarot reading. But, this reading is just a glance into a possible future. You may be on the wrong path, so take some time to re-evaluate your situation and decide if this is where you want to be. This could represent the end of something bad and a bright future is ahead!`],
  // row 15
  'no,no,maybe': ['no', ({ p2, p3, cap1 }) =>
    `${cap1} and ${p2} mean no, and ${p3} means maybe. The three cards suggest that you are in the drivers seat of your life and need to take control. Only you have the power to steer you life in the direction you desire.`],
  // row 16
  'no,maybe,yes': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1}, ${p2} and ${p3} transition from no, to maybe, to yes, and are a wonderful combination. You are heading towards a very favourable outcome, as you have learned from mistakes, are making good decisions now, and are heading somewhere bright.`],
  // row 17
  'no,maybe,no': ['no', ({ p1, p2, p3 }) =>
    `A maybe card, ${p2}, between two no cards, ${p1} and ${p3}, can look a bit scary, but it doesn't have to be. Look for the silver clouds in the dark clouds around you. Be kind to people. Seize the opportunities around you, and you will find what you are looking for.`],
  // row 18
  'no,maybe,maybe': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1} generally means no, and both ${p2} and ${p3} mean maybe. This might not seem positive, but if you can overcome the obstacles in your past you can turn those 'maybes' into 'yesses' with a little work!`],
  // row 19
  'maybe,yes,yes': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1} is a maybe card, and ${p2} and ${p3} both mean yes. You are on the right path! Think back to a choice you made in your past, as this is having a direct influence on both your present and future.`],
  // row 20
  'maybe,yes,no': ['yes', ({ p1, p2, p3 }) =>
    `A maybe (${p1}), a yes (${p2}) and a no (${p3}) tells us that a favourable outcome is possible, there will just be challenges along the way.`],
  // row 21
  'maybe,yes,maybe': ['yes', ({ p1, p2, p3 }) =>
    `A yes card (${p2}), between two maybe cards (${p1} and ${p3}) is excellent. You have opportunities around you right now that if you reach out and grab will lead you towards your desired outcome!`],
  // row 22
  'maybe,no,yes': ['yes', ({ p1, p2, p3 }) =>
    `The combination of ${p1}, ${p2} and ${p3} (maybe, no, and yes), tells us there are obstacles in your life right now that if you overcome will lead you to incredible opportunities. Your desired outcome is possible, you just need to be confident, brave, and work hard on overcoming the challenges you are facing.`],
  // row 23
  'maybe,no,no': ['no', ({ p1, p2, p3 }) =>
    `The maybe aspect of ${p1} leading to the no of ${p2} and ${p3} tells us that your desired outcome might not be possible right now... but don't let that hold you back. This spread just gives you a glimpse into your current path - you always have the power to change it!`],
  // row 24
  'maybe,no,maybe': ['yes', ({ p1, p3, cap2 }) =>
    `${cap2} means no, and it is sandwiched between two maybe cards (${p1} and ${p3}). These neutral cards tells us that if you work to overcome the challenges in your life, you can overcome them, and find the great bounties and rewards ahead!`],
  // row 25
  'maybe,maybe,yes': ['yes', ({ p2, p3, cap1 }) =>
    `${cap1} and ${p2} are both 'maybe' cards, tied to the 'yes' of ${p3}. Choices you have made in the past, and ones you are making now, can lead you towards the future you seek. Take some time to really think about the options, and make a decision. You will make the right one!`],
  // row 26
  'maybe,maybe,no': ['no', ({ p2, p3, cap1 }) =>
    `${cap1} and ${p2} both mean 'maybe', which amplifies the no of ${p3}... but don't be alarmed. It might be a good idea to take a look at your life and see if your goals are really attainable, but remember this is just a glimpse of what may happen if you stay on your current path. You have the power to steer your life in any direction you want, it's never too late to make things better.`],
  // row 27
  'maybe,maybe,maybe': ['yes', ({ p1, p2, p3 }) =>
    `Three maybe cards, ${p1}, ${p2} and ${p3}, is a great sign. It suggests that all the world's opportunities are waiting for you. Think about your goals and what you want to achieve, and do it. There are unlimited possibilities, you just need to pick a direction and go!`],
});

/**
 * The answer for the past, present and future card ids: [sentence, verdict], or an empty list when a card has
 * no balance.
 */
export function balanceText(id1: string | undefined, id2: string | undefined, id3: string | undefined): [string, Verdict] | [] {
  const b1 = cardBalance(id1);
  const b2 = cardBalance(id2);
  const b3 = cardBalance(id3);
  if (!b1 || !b2 || !b3) return [];
  const row = SENTENCES[`${b1},${b2},${b3}`];
  const p1 = cardName(id1);
  const p2 = cardName(id2);
  const names: Names = { p1, p2, p3: cardName(id3), cap1: capitalizeFirstLetter(p1), cap2: capitalizeFirstLetter(p2) };
  return [row[1](names), row[0]];
}

/**
 * "a, b, c or d." for a list of key meanings; the empty text for no list or an empty one. One item gives
 * " or a." The list is only read, never changed.
 */
export function naturalLanguageJoin(items: readonly string[] | null | undefined): string {
  if (!items || items.length === 0) return '';
  return `${items.slice(0, -1).join(', ')} or ${items[items.length - 1]}.`;
}
