import { checkBadPrompt, firstLetterUpperCase, REGEX_WITHOUT_NUMBER_SPECIAL, replaceAll, sleep } from '../text';
import { baseConvert, randString, RANDOM_ALPHABET, getRandomInt } from '../random';
import { hexToRgb, rgbColor } from '../color';
import { BLOCKED_PHRASES, BLOCKED_WORDS } from '../blockedLists';

describe('checkBadPrompt', () => {
  const word = BLOCKED_WORDS[0];
  const phrase = BLOCKED_PHRASES.find((p) => p.split(' ').length === 2) ?? BLOCKED_PHRASES[0];
  const [p1, ...pRest] = phrase.split(' ');
  it.each([
    ['', false],
    [undefined, false],
    [`tell me about ${word}`, true],
    [`${word.toUpperCase()}!`, true],
    [`is it ${word}.\nreally`, true],
    [`is it ${word},`, true],
    [`super${word}stuff`, false],
    [`${word}-${word}`, false],
    [`a ${p1}\t${pRest.join(' ')} b`, true],
    [`a ${p1}+${pRest.join(' ')} b`, true],
    [`a ${p1}\n${pRest.join(' ')} b`, true],
    [`a ${p1}  ${pRest.join(' ')} b`, false],
    ['will my garden grow this spring', false],
  ])('%j -> %s', (text, expected) => {
    expect(checkBadPrompt(text as string | undefined)).toBe(expected);
  });

  it('drops accents and hyphens before matching', () => {
    // "x-ray" normalises to "xray", an accented letter vanishes
    expect(checkBadPrompt(`${word.slice(0, 1)}-${word.slice(1)}`)).toBe(true);
    expect(checkBadPrompt(`${word}é`)).toBe(true);
  });

  it('has lists of the documented form', () => {
    expect(BLOCKED_PHRASES.length).toBeGreaterThan(0);
    for (const p of BLOCKED_PHRASES) expect(p).toMatch(/^[a-z0-9&-]+( [a-z0-9&-]+){1,3}$/);
    for (const w of BLOCKED_WORDS) expect(w).toMatch(/^[a-z0-9&-]{2,15}$/);
  });
});

describe('names', () => {
  it.each([
    ['anne marie', 'Anne Marie'],
    ['jean-luc', 'Jean-luc'],
    ["o'neil", "O'neil"],
    ['élodie', 'élodie'],
    ['mARY', 'MARY'],
    ['  bob', '  Bob'],
  ])('firstLetterUpperCase(%j) = %j', (input, output) => expect(firstLetterUpperCase(input)).toBe(output));
  it('keeps absent absent', () => expect(firstLetterUpperCase(undefined)).toBeUndefined());

  it.each([
    ['Anne Marie', true],
    ["O'Neil", true],
    ['Zoë', true],
    ['李小龍', true],
    ['Jean-Luc', false],
    ['Anna2', false],
    ['Anna ', false],
    ['Anna  Marie', false],
    ['', false],
    ['Anna’s', false],
  ])('first-name pattern %j -> %s', (name, ok) => expect(REGEX_WITHOUT_NUMBER_SPECIAL.test(name)).toBe(ok));
});

describe('random and base conversion', () => {
  it('draws only from the alphabet, with the asked length', () => {
    expect(randString()).toHaveLength(10);
    expect(randString(0)).toBe('');
    expect(randString(-3)).toBe('');
    const s = randString(2000);
    for (const ch of s) expect(RANDOM_ALPHABET).toContain(ch);
    for (let i = 0; i < 200; i += 1) {
      const n = getRandomInt(62);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(62);
    }
  });
  it.each([
    [35, 10, 36, 'z'],
    [36, 10, 36, '10'],
    ['12ab', 10, 36, 'c'],
    [1700000000, 10, 36, '' + (1700000000).toString(36)],
  ])('baseConvert(%j, %i, %i) = %j', (v, from, to, out) => expect(baseConvert(v, from, to)).toBe(out));
  it('gives six characters for a current time in seconds', () => {
    expect(baseConvert(Math.floor(Date.UTC(2026, 11, 28) / 1000), 10, 36)).toHaveLength(6);
  });
});

describe('colours and small helpers', () => {
  it.each([
    ['#FFCC00', { r: 255, g: 204, b: 0 }],
    ['FFCC00', { r: 255, g: 204, b: 0 }],
    ['#FC0', undefined],
    ['#E91E6333', undefined],
  ])('hexToRgb(%j)', (hex, rgb) => expect(hexToRgb(hex)).toEqual(rgb));
  it('writes rgba with the shortest alpha', () => {
    expect(rgbColor('#7A7C7E', 0.2)).toBe('rgba(122,124,126,0.2)');
    expect(rgbColor('#E5E5E7', 0.16)).toBe('rgba(229,229,231,0.16)');
  });
  it('replaceAll replaces every match and ignores non-text', () => {
    expect(replaceAll('a\nb\nc', '\n', ' ')).toBe('a b c');
    expect(replaceAll(undefined, '\n', ' ')).toBeUndefined();
    expect(replaceAll(42, '\n', ' ')).toBeUndefined();
  });
  it('sleep resolves with 1 after its time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void sleep(300).then(done);
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(1);
    jest.useRealTimers();
  });
});
