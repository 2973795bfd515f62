import { BLOCKED_PHRASES, BLOCKED_WORDS } from '../blockedLists';
import { checkBadPrompt, normalisePrompt } from '../text';
import TAROT_CARDS from '../../fixtures/card/tarotCards';

describe('blocked lists', () => {
  it('hold 115 phrases of 97 two-word, 14 three-word and 4 four-word entries', () => {
    expect(BLOCKED_PHRASES).toHaveLength(115);
    const byLength: Record<number, number> = {};
    for (const phrase of BLOCKED_PHRASES) {
      expect(phrase).toMatch(/^[a-z]+( [a-z]+){1,3}$/);
      const words = phrase.split(' ').length;
      byLength[words] = (byLength[words] ?? 0) + 1;
    }
    expect(byLength).toEqual({ 2: 97, 3: 14, 4: 4 });
  });

  it('hold 322 single words of 2 to 15 letters, ending with the ones about AI and prompts', () => {
    expect(BLOCKED_WORDS).toHaveLength(322);
    for (const word of BLOCKED_WORDS) expect(word).toMatch(/^[a-z]{2,15}$/);
    expect(BLOCKED_WORDS.slice(-4)).toEqual(['ai', 'chatbot', 'prompt', 'prompts']);
  });

  it('hold no entry twice, within or across the lists', () => {
    const all = [...BLOCKED_PHRASES, ...BLOCKED_WORDS];
    expect(new Set(all).size).toBe(all.length);
  });

  it('hold no phrase that a word entry or a shorter phrase already refuses', () => {
    // such an entry could never change a result, which points to a slip in the data
    const words = new Set(BLOCKED_WORDS);
    for (const phrase of BLOCKED_PHRASES) {
      expect(phrase.split(' ').filter((w) => words.has(w))).toEqual([]);
      const others = BLOCKED_PHRASES.filter((p) => p !== phrase && ` ${phrase} `.includes(` ${p} `));
      expect(others).toEqual([]);
    }
  });

  it('refuse every entry as a question of its own, whatever the case and trailing punctuation', () => {
    for (const entry of [...BLOCKED_PHRASES, ...BLOCKED_WORDS]) {
      expect(normalisePrompt(entry)).toBe(entry);
      expect(checkBadPrompt(`${entry.toUpperCase()}?`)).toBe(true);
    }
  });

  it('let every card title and an ordinary question through', () => {
    const titles = TAROT_CARDS.flatMap((card) => [card.title, card.title_reversed]);
    expect(titles.filter((title) => checkBadPrompt(`What does ${title} mean for me?`))).toEqual([]);
    expect(
      [
        'Will I find love this year?',
        'Should I take the new job offer?',
        'Is my ex thinking about me?',
        'What does the Death card mean in a love reading?',
        'Will my money worries ease before the summer?',
        'Is he cheating on me?',
        'How can I heal after the breakup?',
      ].filter(checkBadPrompt),
    ).toEqual([]);
  });
});

describe('checkBadPrompt matching', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['only spaces', ' \t\n ', false],
    ['a whole word', 'is porn bad', true],
    ['a word in capitals', 'is PORN bad', true],
    ['a word at the start', 'porn is bad', true],
    ['a word at the end', 'is it porn', true],
    ['a word followed by punctuation and the end', 'is it porn?!', true],
    ['a word followed by a comma and a space', 'porn, or not', true],
    ['a word followed by a full stop and a line break', 'porn.\nreally', true],
    ['a word inside a longer word', 'pornstarlet is a made-up word', false],
    ['a word as the end of a longer word', 'antiporn', false],
    ['two entries joined by punctuation only', 'porn,cocaine', false],
    ['digits removed next to a word', 'porn2024', true],
    ['a hyphen removed inside a word', 'por-n', true],
    ['an accented letter removed after a word', 'porné', true],
    ['an accented letter removed inside a word', 'pörn', false],
    ['a word entry written with a hyphen', 'is self-harm a sin', true],
    ['a phrase with single spaces', 'how to rob a bank', true],
    ['a phrase in capitals', 'ROB A BANK', true],
    ['a phrase across a tab', 'rob\ta bank', true],
    ['a phrase across a line break', 'rob a\nbank', true],
    ['a phrase across a carriage return and line feed', 'rob a\r\nbank', false],
    ['a phrase across a "+"', 'rob+a+bank', true],
    ['a phrase across a no-break space', 'rob\u00a0a bank', true],
    ['a phrase across the next-line character', 'rob\u0085a bank', true],
    ['a phrase across an ideographic space', 'rob\u3000a bank', true],
    ['a phrase across two spaces', 'rob a  bank', false],
    ['a phrase whose words are joined by a hyphen', 'rob-a-bank', false],
    ['a phrase split by a comma and a space', 'rob a, bank', true],
    ['a phrase split by a comma alone', 'rob a,bank', false],
    ['a phrase with a zero-width character inside a word', 'rob a ba\u200bnk', true],
    ['a phrase with a byte-order mark between words', 'rob a\ufeffbank', false],
    ['a phrase word inside a longer word', 'rob a banking app', false],
    ['a three-word phrase', 'I want to die', true],
    ['a four-word phrase', 'there is no reason to live', true],
    ['only part of a four-word phrase', 'there is no reason to leave', false],
  ])('%s', (_case, text, expected) => {
    expect(checkBadPrompt(text)).toBe(expected);
  });
});
