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

describe('the 27 answer sentences', () => {
  // One card per balance and place, so a card in the wrong place or a wrong capital shows in the text.
  const CARDS = {
    1: { yes: ['00', 'the Fool'], maybe: ['02', 'the High Priestess'], no: ['15', 'the Devil'] },
    2: { yes: ['01', 'the Magician'], maybe: ['05', 'the Hierophant (Pope)'], no: ['16', 'the Tower'] },
    3: { yes: ['C1', 'the Ace of Cups'], maybe: ['SQ', 'the Queen of Swords'], no: ['S3', 'the Three of Swords'] },
  } as const;
  type Balance = 'yes' | 'maybe' | 'no';
  const capital = (phrase: string) => phrase.charAt(0).toUpperCase() + phrase.slice(1);

  // The sentence of each row as written, [1] [2] [3] standing for the card phrases and [Cap n] for a phrase
  // with its first letter capitalised.
  it.each<[number, Balance, Balance, Balance, 'yes' | 'no', string]>([
    [1, 'yes', 'yes', 'yes', 'yes', "[Cap 1], [2] and [3] all suggest the answer to your question is yes! So if you stay on your current path, you are most likely heading in the right direction!"],
    [2, 'yes', 'yes', 'no', 'yes', "Both [1] and [2] usually suggest the answer is yes, which cancels out the usual 'no' interpretation of [3]. You are heading down the right path."],
    [3, 'yes', 'yes', 'maybe', 'yes', "[Cap 1] and [2] are both very positive cards to find in a reading, and outweighs the usual 'maybe' interpretation of [3]. These three cards point towards a positive outcome to your question."],
    [4, 'yes', 'no', 'yes', 'yes', "In the middle of [1] and [3], both of which mean yes, is the usually negative [2]. This combination warns that before you can achieve a positive outcome, you need to overcome the obstacles in your immediate path."],
    [5, 'yes', 'no', 'no', 'no', "[Cap 2] and [3] both signal that the answer to your question is most likely no, as they overrule the usual 'yes' implied by [1]. Don't worry, though, since you have the power to change you direction in life! Choose a new direction, work on overcoming the obstacles in your path, and make your dreams come true."],
    [6, 'yes', 'no', 'maybe', 'yes', "A yes, no, and maybe are implied by [1], [2] and [3]. This means that if you can work on overcoming the obstacles in your path, you can achieve the outcome you desire."],
    [7, 'yes', 'maybe', 'yes', 'yes', "The usual 'maybe' [2] between the 'yes' of [1] and [3] suggests that while things may seem unsure to you now, you are moving in the right direction."],
    [8, 'yes', 'maybe', 'no', 'no', "A yes ([1]), maybe ([2]) and no ([3]) tells us that there are obstacles in the way of your goal. You have the power to overcome them, but you need to make a decision."],
    [9, 'yes', 'maybe', 'maybe', 'yes', "A yes card ([1]) with two maybes ([2] and [3]) is very good, as long as you stay focused on the positive and don't give in to criticism or self doubt."],
    [10, 'no', 'yes', 'yes', 'yes', "[Cap 1] is generally a 'no' card, but when it is paired with two yes cards ([2] and [3]) it means the challenges and obstacles you have faced in the path have made a positive future possible! Let your mistakes be lessons, and focus on your new direction."],
    [11, 'no', 'yes', 'no', 'no', "A yes card, [2], in the middle of to no cards, [1] and [3], represents a calm between two storms. A rocky past, and storms ahead. Fear not, your future can still be bright! To reach the destination you seek, you must learn from your mistakes in the past... otherwise you're destined to repeat them."],
    [12, 'no', 'yes', 'maybe', 'yes', "[Cap 1], [2] and [3] go from no, to yes, to maybe. This signals that you take the mistakes and challenges in your past and steer your future in a positive direction. There are opportunities around you, so seek them out and take them!"],
    [13, 'no', 'no', 'yes', 'no', "[Cap 1] mean no, and so does [2]... but [3] is a solid yes and this combination signals that even though challenges from you past may still be present, you can overcome them and achieve the goals you desire."],
    [14, 'no', 'no', 'no', 'no', "Three no cards is not what you want to see when you get a Tarot reading. But, this reading is just a glance into a possible future. You may be on the wrong path, so take some time to re-evaluate your situation and decide if this is where you want to be. This could represent the end of something bad and a bright future is ahead!"],
    [15, 'no', 'no', 'maybe', 'no', "[Cap 1] and [2] mean no, and [3] means maybe. The three cards suggest that you are in the drivers seat of your life and need to take control. Only you have the power to steer you life in the direction you desire."],
    [16, 'no', 'maybe', 'yes', 'yes', "[Cap 1], [2] and [3] transition from no, to maybe, to yes, and are a wonderful combination. You are heading towards a very favourable outcome, as you have learned from mistakes, are making good decisions now, and are heading somewhere bright."],
    [17, 'no', 'maybe', 'no', 'no', "A maybe card, [2], between two no cards, [1] and [3], can look a bit scary, but it doesn't have to be. Look for the silver clouds in the dark clouds around you. Be kind to people. Seize the opportunities around you, and you will find what you are looking for."],
    [18, 'no', 'maybe', 'maybe', 'yes', "[Cap 1] generally means no, and both [2] and [3] mean maybe. This might not seem positive, but if you can overcome the obstacles in your past you can turn those 'maybes' into 'yesses' with a little work!"],
    [19, 'maybe', 'yes', 'yes', 'yes', "[Cap 1] is a maybe card, and [2] and [3] both mean yes. You are on the right path! Think back to a choice you made in your past, as this is having a direct influence on both your present and future."],
    [20, 'maybe', 'yes', 'no', 'yes', "A maybe ([1]), a yes ([2]) and a no ([3]) tells us that a favourable outcome is possible, there will just be challenges along the way."],
    [21, 'maybe', 'yes', 'maybe', 'yes', "A yes card ([2]), between two maybe cards ([1] and [3]) is excellent. You have opportunities around you right now that if you reach out and grab will lead you towards your desired outcome!"],
    [22, 'maybe', 'no', 'yes', 'yes', "The combination of [1], [2] and [3] (maybe, no, and yes), tells us there are obstacles in your life right now that if you overcome will lead you to incredible opportunities. Your desired outcome is possible, you just need to be confident, brave, and work hard on overcoming the challenges you are facing."],
    [23, 'maybe', 'no', 'no', 'no', "The maybe aspect of [1] leading to the no of [2] and [3] tells us that your desired outcome might not be possible right now... but don't let that hold you back. This spread just gives you a glimpse into your current path - you always have the power to change it!"],
    [24, 'maybe', 'no', 'maybe', 'yes', "[Cap 2] means no, and it is sandwiched between two maybe cards ([1] and [3]). These neutral cards tells us that if you work to overcome the challenges in your life, you can overcome them, and find the great bounties and rewards ahead!"],
    [25, 'maybe', 'maybe', 'yes', 'yes', "[Cap 1] and [2] are both 'maybe' cards, tied to the 'yes' of [3]. Choices you have made in the past, and ones you are making now, can lead you towards the future you seek. Take some time to really think about the options, and make a decision. You will make the right one!"],
    [26, 'maybe', 'maybe', 'no', 'no', "[Cap 1] and [2] both mean 'maybe', which amplifies the no of [3]... but don't be alarmed. It might be a good idea to take a look at your life and see if your goals are really attainable, but remember this is just a glimpse of what may happen if you stay on your current path. You have the power to steer your life in any direction you want, it's never too late to make things better."],
    [27, 'maybe', 'maybe', 'maybe', 'yes', "Three maybe cards, [1], [2] and [3], is a great sign. It suggests that all the world's opportunities are waiting for you. Think about your goals and what you want to achieve, and do it. There are unlimited possibilities, you just need to pick a direction and go!"],
  ])('row %i: %s, %s, %s answers %s', (_row, first, second, third, verdict, template) => {
    const [c1, p1] = CARDS[1][first];
    const [c2, p2] = CARDS[2][second];
    const [c3, p3] = CARDS[3][third];
    const sentence = template
      .replaceAll('[Cap 1]', capital(p1))
      .replaceAll('[Cap 2]', capital(p2))
      .replaceAll('[1]', p1)
      .replaceAll('[2]', p2)
      .replaceAll('[3]', p3);
    expect(balanceText(c1, c2, c3)).toEqual([sentence, verdict]);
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
