import { findCardById } from '../../../fixtures/card/lookup';
import type { DrawnCard } from '../../../fixtures/card/types';
import { newQuestionRecord, newQuestionRequest } from '../questionRecords';

const drawn = (id: string, isReversed = false): DrawnCard => ({ ...findCardById(id)!, ...(isReversed ? { isReversed: true as const } : {}) });

describe('a new question from mixed cards', () => {
  const cards = [drawn('P1', true), drawn('00'), drawn('SK', true)];

  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['a first name', 'Ann', { name: 'Ann' }, 'Ann'],
    ['no first name', undefined, {}, ''],
    ['an empty first name', '', {}, ''],
  ])('with %s: lists only the reversed ids and sends them by their reversed titles', (_case, firstName, name, formName) => {
    const record = newQuestionRecord({ cards, key: 'k', hash: 'h', prompt: '', firstName });
    expect(record).toEqual({
      status: 'generating',
      type: 'ask-a-question',
      cardIds: ['P1', '00', 'SK'],
      reversedCards: ['P1', 'SK'],
      key: 'k',
      hash: 'h',
      ...name,
      prompt: '',
      isStarred: false,
    });
    expect(newQuestionRequest(record, cards)).toEqual({
      key: 'k',
      hash: 'h',
      card1: 'Reversed Ace of Pentacles',
      card2: 'The Fool',
      card3: 'Reversed King of Swords',
      prompt: '',
      name: formName,
    });
  });
});
