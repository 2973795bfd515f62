// What the content server and the answer service write for each path and question, against the shipped card
// texts and a stand-in folder of remote texts (so these tests do not depend on which remote files exist).
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CardLibrary } from '../cards';
import { REPO_ROOT } from '../config';
import { contentParts, contentText, withSeason } from '../content';
import { writeAnswer } from '../questions';
import { catalogue, fixtureText, writeRemoteTexts } from './remoteFixture';

type Authored = Record<string, string | Record<string, string>>;
const authored = (id: string): Authored => JSON.parse(readFileSync(join(REPO_ROOT, 'content', 'card-texts', `${id}.json`), 'utf8')) as Authored;
const section = (id: string, name: string, key?: string): string => {
  const value = authored(id)[name];
  return key === undefined ? (value as string) : (value as Record<string, string>)[key];
};
const titles = catalogue.map((c) => c.title);

let dir: string;
let library: CardLibrary;
beforeAll(() => {
  dir = writeRemoteTexts({ without: ['P5'], reversedKeys: { C3: ['obstacle', 'cc2', 'past', 'yesno', 'calling-1'] } });
  writeFileSync(join(dir, 'P4.json'), '{"id": "P4", "upright": ');
  writeFileSync(join(dir, 'P3.json'), readFileSync(join(dir, 'P2.json')));
  library = new CardLibrary(REPO_ROOT, { remoteTextsDir: dir });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the text served for each path', () => {
  it.each([
    ['/misc/00-past.txt', () => section('00', 'generic', '1')],
    ['/misc/21-present.txt', () => section('21', 'generic', '2')],
    ['/misc/SK-future.txt', () => section('SK', 'generic', '3')],
    ['/misc/C3-love-past.txt', () => section('C3', 'love', '1')],
    ['/misc/W2-money-future.txt', () => section('W2', 'money', '3')],
    ['/misc/SK-cc10.txt', () => section('SK', 'cc', '10')],
    ['/misc/P1-cc1.txt', () => section('P1', 'cc', '1')],
    ['/misc/P1-yesno.txt', () => section('P1', 'yesno')],
    ['/misc/10-situation.txt', () => fixtureText('10', 'upright', 'situation')],
    ['/misc/10-unrealized.txt', () => fixtureText('10', 'upright', 'unrealized')],
    ['/misc/WQ-calling-2.txt', () => fixtureText('WQ', 'upright', 'calling-2')],
    ['/misc/04-answer.txt', () => fixtureText('04', 'upright', 'answer')],
    // a reversed card reads its own text for the position where one is written, else its core
    ['/misc/C3r-obstacle.txt', () => fixtureText('C3', 'reversed', 'obstacle')],
    ['/misc/C3r-cc2.txt', () => fixtureText('C3', 'reversed', 'cc2')],
    ['/misc/C3r-past.txt', () => fixtureText('C3', 'reversed', 'past')],
    ['/misc/C3r-yesno.txt', () => fixtureText('C3', 'reversed', 'yesno')],
    ['/misc/C3r-money-present.txt', () => fixtureText('C3', 'reversed', 'core')],
    // a key no reversed card is read in keeps the core, whatever the file holds under it
    ['/misc/C3r-calling-1.txt', () => fixtureText('C3', 'reversed', 'core')],
    ['/misc/13r-cc2.txt', () => fixtureText('13', 'reversed', 'core')],
    ['/misc/04r-yesno.txt', () => fixtureText('04', 'reversed', 'core')],
    ['/misc/04r-obstacle.txt', () => fixtureText('04', 'reversed', 'core')],
    // weekly and universe readings join the two cards' cores in draw order
    ['/weekly/weekly-00-SKr.txt', () => `${section('00', 'summary')}\n\n${fixtureText('SK', 'reversed', 'core')}`],
    ['/universe/universe-W5r-01.txt', () => `${fixtureText('W5', 'reversed', 'core')}\n\n${section('01', 'summary')}`],
    // ... even for a card whose reversed position texts are written
    ['/weekly/weekly-C3r-00.txt', () => `${fixtureText('C3', 'reversed', 'core')}\n\n${section('00', 'summary')}`],
    ['/universe/universe-C1-C2.txt', () => `${section('C1', 'summary')}\n\n${section('C2', 'summary')}`],
    // a day without a sign reads the core alone
    ['/daily/Daily-00.txt', () => section('00', 'summary')],
    ['/daily/Daily-00r.txt', () => fixtureText('00', 'reversed', 'core')],
    ['/daily/Daily-C3r.txt', () => fixtureText('C3', 'reversed', 'core')],
  ])('%s', (path, expected) => {
    expect(contentText(library, path)).toEqual({ ok: true, text: expected() });
  });

  it.each([
    ['Aries', '00', false],
    ['Pisces', 'C3', true],
    ['Scorpio', '13', false],
    ['Capricorn', 'SK', true],
  ])('a daily text for %s reads the %s core (reversed: %s) with the sign named once, as the season', (sign, id, reversed) => {
    const result = contentText(library, `/daily/${sign}-${id}${reversed ? 'r' : ''}.txt`);
    const core = reversed ? fixtureText(id, 'reversed', 'core') : section(id, 'summary');
    expect(result.ok).toBe(true);
    const text = result.ok ? result.text : '';
    expect(text.match(new RegExp(`\\b${sign}\\b`, 'g'))).toHaveLength(1);
    expect(text).toContain(`With the Sun in ${sign}, `);
    expect(text).not.toMatch(new RegExp(`^${sign}|\\b(?:as an?|you are an?) ${sign}`, 'i'));
    // the core itself is all there, word for word apart from the season's clause
    expect(text.replace(`With the Sun in ${sign}, `, '').toLowerCase()).toBe(core.toLowerCase());
  });

  it.each([
    ['a plain closing sentence', 'The card is bright. Say yes to it.', 'The card is bright. With the Sun in Leo, say yes to it.'],
    ['a closing sentence opening with a card', 'It turns. The Fool steps out.', 'It turns. With the Sun in Leo, the Fool steps out.'],
    ['a card without an article', 'It ends. Death clears the way.', 'It ends. With the Sun in Leo, Death clears the way.'],
    ['a minor card', 'Friends gather. Three of Cups energy lifts you.', 'Friends gather. With the Sun in Leo, Three of Cups energy lifts you.'],
    ['a number that is no card', 'Two paths open. Two steps are enough.', 'Two paths open. With the Sun in Leo, two steps are enough.'],
    ['a text that names the sign already', 'Ruled by Leo, it warms. Be generous.', 'Ruled by Leo, it warms. Be generous.'],
    ['one sentence', 'Rest today.', 'With the Sun in Leo, rest today.'],
  ])('the season goes before %s', (_case, text, expected) => {
    expect(withSeason(text, 'Leo', titles)).toBe(expected);
  });

  it('names each card of a pair, with its side, as the part it came from', () => {
    const result = contentParts(library, '/weekly/weekly-00-SKr.txt');
    expect(result.ok && result.parts.map(({ cardId, reversed, source }) => ({ cardId, reversed, source }))).toEqual([
      { cardId: '00', reversed: false, source: 'card-texts summary' },
      { cardId: 'SK', reversed: true, source: 'remote-texts reversed.core' },
    ]);
  });

  it.each([
    ['a card without a remote file', '/misc/P5-situation.txt', 'No text for this card yet'],
    ['the reversed side of a card without a remote file', '/misc/P5r-past.txt', 'No text for this card yet'],
    ['a pair with such a card', '/weekly/weekly-00-P5r.txt', 'No text for this card yet'],
    ['a daily reversed reading of such a card', '/daily/Leo-P5r.txt', 'No text for this card yet'],
    ['a remote file that is not valid JSON', '/misc/P4-obstacle.txt', 'No text for this card yet'],
    ['a remote file written for another card', '/misc/P3-obstacle.txt', 'No text for this card yet'],
    ['an unknown position', '/misc/00-cc11.txt', 'No content at this path'],
    ['a position the path leaves empty', '/misc/00-.txt', 'No content at this path'],
    ['an unknown sign', '/daily/Dragon-00.txt', 'No content at this path'],
    ['an unknown card', '/misc/ZZ-cc1.txt', 'No content at this path'],
  ])('answers %s with 404, not a crash', (_case, path, message) => {
    expect(contentText(library, path)).toEqual({ ok: false, status: 404, message });
  });

  it('still serves the card texts of a card whose remote file is missing', () => {
    expect(contentText(library, '/misc/P5-past.txt')).toEqual({ ok: true, text: section('P5', 'generic', '1') });
    expect(contentText(library, '/daily/Leo-P5.txt').ok).toBe(true);
  });
});

describe('the answer to an asked question', () => {
  const paragraphsOf = (text: string | undefined) => (text ?? '').split('\n\n');
  const ask = (cards: [string, string, string], prompt = 'Should I move?', name = 'Alice', key = 'key000000000000001') => writeAnswer(library, cards, prompt, name, key);

  it('restates the question, then reads each card in its position and side from its written text', () => {
    const answer = paragraphsOf(ask(['The Fool', 'Reversed Magician', 'Three of Cups']));
    expect(answer.slice(0, 4)).toEqual([
      'Dear Alice, you asked: "Should I move?"',
      `Past: the Fool. ${section('00', 'generic', '1')}`,
      `Present: the Magician, reversed. ${fixtureText('01', 'reversed', 'core')}`,
      `Future: the Three of Cups. ${section('C3', 'generic', '3')}`,
    ]);
    expect(answer).toHaveLength(5);
  });

  it('reads a reversed card from its own text for the position once one is written', () => {
    expect(paragraphsOf(ask(['Reversed Three of Cups', 'Death', 'The Star']))[1]).toBe(`Past: the Three of Cups, reversed. ${fixtureText('C3', 'reversed', 'past')}`);
  });

  it.each([
    ['without a name or a question', '', '', 'Dear seeker, you asked the cards for guidance.'],
    ['with a name and no question', '', 'Sam', 'Dear Sam, you asked the cards for guidance.'],
    ['with a question and no name', 'Will it work?', '  ', 'Dear seeker, you asked: "Will it work?"'],
  ])('opens %s', (_case, prompt, name, opening) => {
    expect(paragraphsOf(ask(['The Fool', 'Death', 'The Star'], prompt, name))[0]).toBe(opening);
  });

  const closing = (cards: [string, string, string], key?: string) => paragraphsOf(ask(cards, 'Should I move?', 'Alice', key)).at(-1) ?? '';
  const meaningsOf = (id: string) => library.material(id)?.keyMeanings ?? [];

  it.each([
    ['all upright, all yes', ['The Fool', 'The Magician', 'The Sun'], /move from .+, through .+, toward .+, and the way ahead looks open\.$/],
    ['one reversed', ['The Fool', 'Reversed Magician', 'The Sun'], /lean on .+ and .+ and ask you to free the .+ that is held back/],
    ['two reversed, all yes', ['Reversed Fool', 'Reversed Magician', 'The Sun'], /free the .+ and .+ that are held back, and the way can open once they move again\.$/],
    ['two reversed, mostly no', ['Reversed Tower', 'Reversed Devil', 'The Sun'], /free the .+ and .+ that are held back, and a yes, if it comes, asks for patience first\.$/],
    ['all reversed, mixed', ['Reversed Fool', 'Reversed High Priestess', 'Reversed Tower'], /all three cards are turned, so .+, .+ and .+ are held back rather than gone, and the outcome is still yours to shape\.$/],
  ])('closes with one line drawn from the three together: %s', (_case, cards, form) => {
    const line = closing(cards as [string, string, string]);
    expect(line).toMatch(form);
    // a key meaning of each card
    const ids = (cards as string[]).map((t) => library.byTitle(t)?.card.id ?? '');
    const at = ids.map((id) => Math.max(...meaningsOf(id).map((m) => line.indexOf(m))));
    expect(at.every((i) => i >= 0)).toBe(true);
  });

  it('closes differently for other cards, not with the names swapped into one sentence', () => {
    const lines = [
      closing(['The Fool', 'The Magician', 'The Empress']),
      closing(['Ace of Cups', 'Two of Swords', 'Ten of Pentacles']),
      closing(['The Fool', 'The Magician', 'The Empress'], 'another0000000000key'),
    ];
    expect(new Set(lines).size).toBe(3);
    // the same question always reads the same
    expect(closing(['The Fool', 'The Magician', 'The Empress'])).toBe(lines[0]);
  });

  it('writes no answer when a card has no text for its position yet', () => {
    expect(ask(['The Fool', 'Reversed Five of Pentacles', 'The Star'])).toBeUndefined();
    expect(ask(['The Fool', 'Five of Pentacles', 'The Star'])).toEqual(expect.any(String));
  });
});
