import TAROT_CARDS from '../../fixtures/card/tarotCards';
import { balanceText, capitalizeFirstLetter, cardBalance, cardName, naturalLanguageJoin } from '../yesNo';

describe('balanceText', () => {
  it.each([
    ['00', '01', '03', 'The Fool, the Magician and the Empress all suggest the answer to your question is yes!', 'yes'],
    ['08', '13', '16', 'Death and the Tower both signal that the answer to your question is most likely no, as they overrule the usual \'yes\' implied by Strength.', 'no'],
    ['00', '13', '16', 'Death and the Tower both signal that the answer to your question is most likely no, as they overrule the usual \'yes\' implied by the Fool.', 'no'],
    ['02', '13', '05', 'Death means no, and it is sandwiched between two maybe cards (the High Priestess and the Hierophant (Pope)).', 'yes'],
    ['13', '15', '16', 'Three no cards is not what you want to see when you get a Tarot reading.', 'no'],
    ['11', '10', 'PK', 'Justice is a maybe card, and the Wheel of Fortune and the King of Pentacles both mean yes.', 'yes'],
    ['W5', '13', 'C3', 'The Five of Wands mean no, and so does Death... but the Three of Cups is a solid yes', 'no'],
  ])('%s %s %s', (a, b, c, start, verdict) => {
    const [sentence, got] = balanceText(a, b, c);
    expect(sentence?.startsWith(start)).toBe(true);
    expect(got).toBe(verdict);
  });

  it.each([
    ['22', '00', '01'],
    ['00', '', '01'],
    ['00', '01', undefined],
    ['00r', '01', '03'],
    ['00', 'c1', '03'],
  ])('%j %j %j has no answer', (a, b, c) => {
    expect(balanceText(a, b, c)).toEqual([]);
  });

  it('has one sentence for each of the 27 balance combinations, nine of them "no"', () => {
    const byBalance = { yes: '00', maybe: '02', no: '13' } as const;
    const balances = Object.keys(byBalance) as (keyof typeof byBalance)[];
    const answers = balances.flatMap((x) => balances.flatMap((y) => balances.map((z) => balanceText(byBalance[x], byBalance[y], byBalance[z]))));
    expect(new Set(answers.map(([sentence]) => sentence)).size).toBe(27);
    expect(answers.filter(([, verdict]) => verdict === 'no')).toHaveLength(9);
  });
});

describe('card phrases and balances', () => {
  it.each([
    ['00', 'the Fool'],
    ['02', 'the High Priestess'],
    ['05', 'the Hierophant (Pope)'],
    ['08', 'Strength'],
    ['10', 'the Wheel of Fortune'],
    ['20', 'Judgement'],
    ['C1', 'the Ace of Cups'],
    ['SN', 'the Knight of Swords'],
    ['PP', 'the Page of Pentacles'],
    ['22', ''],
    ['', ''],
    [undefined, ''],
  ])('%j is named %j', (id, phrase) => {
    expect(cardName(id)).toBe(phrase);
  });

  it('gives all 78 cards a balance: 46 yes, 15 maybe, 17 no', () => {
    const counts: Record<string, number> = {};
    for (const card of TAROT_CARDS) {
      const balance = cardBalance(card.id) ?? 'none';
      counts[balance] = (counts[balance] ?? 0) + 1;
    }
    expect(counts).toEqual({ yes: 46, maybe: 15, no: 17 });
  });

  it.each(['00r', 'toString', '__proto__', undefined])('%j has no balance', (id) => {
    expect(cardBalance(id)).toBeUndefined();
  });

  it.each([
    ['strength', 'Strength'],
    ['the Fool', 'The Fool'],
    ['', ''],
  ])('capitalises %j as %j', (text, capitalised) => {
    expect(capitalizeFirstLetter(text)).toBe(capitalised);
  });
});

describe('naturalLanguageJoin', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [['hope'], ' or hope.'],
    [['hope', 'trust'], 'hope or trust.'],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'a, b, c, d, e or f.'],
  ])('%j gives %j', (items, text) => {
    expect(naturalLanguageJoin(items)).toBe(text);
  });

  it('leaves a table’s list as it is, so it can be joined again', () => {
    const meanings = Object.freeze(['new beginnings', 'spontaneity', 'trust']);
    expect(naturalLanguageJoin(meanings)).toBe('new beginnings, spontaneity or trust.');
    expect(naturalLanguageJoin(meanings)).toBe('new beginnings, spontaneity or trust.');
    expect(meanings).toEqual(['new beginnings', 'spontaneity', 'trust']);
  });
});
