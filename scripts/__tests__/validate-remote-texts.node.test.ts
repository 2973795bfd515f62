// The remote-texts validator, run on a copy of the texts with faults planted: every fault must be reported, and
// the texts as written must pass.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const TEXTS = join(ROOT, 'content', 'remote-texts');
const run = (dir?: string) => {
  const result = spawnSync(process.execPath, [join(ROOT, 'scripts', 'validate-remote-texts.mjs'), ...(dir ? [dir] : [])], { encoding: 'utf8' });
  return { status: result.status, out: `${result.stdout}${result.stderr}` };
};

interface RemoteFile {
  id: string;
  upright: Record<string, string>;
  reversed: Record<string, string>;
}

let work: string;
let out = '';
let status: number | null = null;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'remote-texts-'));
  const dir = join(work, 'texts');
  cpSync(TEXTS, dir, { recursive: true });
  const read = (id: string) => JSON.parse(readFileSync(join(dir, `${id}.json`), 'utf8')) as RemoteFile;
  const edit = (id: string, change: (doc: RemoteFile) => void) => {
    const doc = read(id);
    change(doc);
    writeFileSync(join(dir, `${id}.json`), JSON.stringify(doc));
  };
  const firstSentence = (text: string) => text.split(/(?<=[.!?])\s+/)[0];

  // a text moved to another key: the obstacle now says what the situation says
  edit('00', (d) => {
    d.upright.obstacle = d.upright.situation;
  });
  // a key misspelt, so its position is left without a text
  edit('01', (d) => {
    d.upright.advise = d.upright.advice;
    delete d.upright.advice;
  });
  // a sentence of another card
  const borrowed = firstSentence(read('03').upright.guidance);
  edit('02', (d) => {
    d.upright.guidance = `${d.upright.guidance} ${borrowed}`;
  });
  // one sentence in two cards with only the card's name swapped
  edit('05', (d) => {
    d.reversed.core = `${d.reversed.core} The Hierophant keeps its counsel for a while longer.`;
  });
  edit('06', (d) => {
    d.reversed.core = `${d.reversed.core} The Lovers keeps its counsel for a while longer.`;
  });
  // a missing text: no reversed core and none of its own reversed position texts, so every reversed path of the
  // card goes unserved
  edit('07', (d) => {
    d.reversed = {};
  });
  // a reversed text that repeats the upright side, and a reversed position text that is the core again
  // (planted over the core alone, so the core stands in for the card's other reversed positions)
  edit('08', (d) => {
    d.reversed = { core: `${firstSentence(d.upright.helps)} ${d.reversed.core}` };
    d.reversed.obstacle = d.reversed.core;
  });
  // lengths: an upright text far too short, a core far too long
  edit('09', (d) => {
    d.upright.option = 'Choose slowly.';
    d.reversed.core = `${d.reversed.core} ${'Wait and see what settles. '.repeat(20)}`.trim();
  });
  // a core that never names its card, and a line break
  edit('10', (d) => {
    d.reversed.core = d.reversed.core.split('Wheel of Fortune').join('card').split('Wheel').join('card');
    d.upright.hinders = d.upright.hinders.replace(' ', '\n');
  });
  // reversed position texts, planted over whatever the card has written: each sentence names its card and key, so
  // a text is long enough and its own unless a fault is planted
  const planted = (id: string, key: string, sentences = 4) =>
    Array.from({ length: sentences }, (_, n) => `Planted words of ${id} for ${key} in sentence ${'abcdefghijklmnop'[n]} read well.`).join(' ');
  const reversedAs = (id: string, texts: Record<string, string>) =>
    edit(id, (d) => {
      d.reversed = { core: d.reversed.core, ...texts };
    });
  // a reversed text copied to another key
  reversedAs('P1', { past: planted('P1', 'past'), present: planted('P1', 'past') });
  // one sentence in two cards' reversed texts
  const shared = 'Held back, the coin waits in a closed hand until the hand opens.';
  reversedAs('P2', { cc1: `${planted('P2', 'cc1')} ${shared}` });
  reversedAs('P3', { cc4: `${shared} ${planted('P3', 'cc4')}` });
  // one sentence in two positions of one card
  reversedAs('PK', { helps: `${planted('PK', 'helps')} ${shared.replace('coin', 'seed')}`, hinders: `${shared.replace('coin', 'seed')} ${planted('PK', 'hinders')}` });
  // a reversed position text too long
  reversedAs('P6', { future: planted('P6', 'future', 8) });
  // a yes/no text written before the card's other reversed positions, a key no path reads, keys out of order
  reversedAs('P7', { yesno: planted('P7', 'yesno') });
  reversedAs('P8', { obstacle: planted('P8', 'obstacle'), 'calling-1': planted('P8', 'calling') });
  reversedAs('P9', { advice: planted('P9', 'advice'), past: planted('P9', 'past') });
  writeFileSync(join(dir, 'C1.json'), '{"id": "C1", "upright": {');
  edit('C2', (d) => {
    d.id = 'C3';
  });
  unlinkSync(join(dir, 'WK.json'));
  ({ status, out } = run(dir));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('passes the texts as written, and prints its figures', () => {
  const result = run();
  expect(result.out).toMatch(/Paths the reading engine builds: 55302, served 55302/);
  // how far the reversed position texts are written: a report, not a failure
  expect(result.out).toMatch(/reversed position paths reading their own text +\d+/);
  expect(result.out).toMatch(/reversed position paths reading the core +\d+/);
  expect(result.status).toBe(0);
});

it.each([
  ['a text moved to another key', '00 upright: one text served under situation (remote-texts upright.situation), obstacle (remote-texts upright.obstacle)'],
  ['a misspelt key', '01.json: upright keys that no path reads: advise'],
  ['the text that key leaves missing', '01.json: upright texts missing: advice'],
  ['the paths left without a text', 'not served: 01 advice (404 No text for this card yet)'],
  ['a sentence shared with another card', 'shared sentence:'],
  ['a sentence shared with another card, naming both', 'in 02 (/misc/02-guidance.txt), 03 (/misc/03-guidance.txt)'],
  ['a frame with the card name swapped', '"The Hierophant keeps its counsel for a while longer." recurs with the card name swapped in 05'],
  ['a missing reversed core', '07.json: reversed core missing'],
  ['the reversed paths it leaves unserved', 'not served: 07r 32 positions; 13 daily; 616 weekly and universe'],
  ['a reversed text repeating the upright side', '08 reversed: reads like its upright side'],
  ['a reversed position text that is the core again', '08 reversed: one text served under'],
  ['an upright text too short', '09 remote-texts upright.option: 2 words, outside 30-45'],
  ['a core too long', '09 remote-texts reversed.core:'],
  ['a core that does not name its card', 'the text of 10r (remote-texts reversed.core) does not name its card'],
  ['a line break in a text', '10 upright.hinders: holds a line break'],
  ['a file that is not valid JSON', 'C1.json: not valid JSON'],
  ['a file written for another card', 'C2.json: "id" is "C3", expected "C2"'],
  ['a missing file', 'remote texts: no file for 1 card(s): WK'],
  // (the two places are told in the order the paths were served)
  ['a reversed text copied to another key', /P1 reversed: one text served under (past \(remote-texts reversed\.past\), present|present \(remote-texts reversed\.present\), past)/],
  ['a sentence shared between two cards\' reversed texts', /"Held back, the coin waits in a closed hand until the hand opens\." in P[23] \(\/misc\/P[23]r-cc[14]\.txt\), P[23] /],
  ['a sentence shared between two positions of one card', 'PK reversed: one sentence in helps, hinders: "Held back, the seed waits'],
  ['a reversed position text too long', 'P6 remote-texts reversed.future: 88 words, outside 30-60'],
  ['a reversed yes/no text without the other positions', 'P7.json: reversed yesno written without the other reversed positions (missing 31: past, present,'],
  ['a reversed key no path reads', 'P8.json: reversed keys that no path reads: calling-1'],
  ['reversed keys out of order', 'P9.json: reversed keys out of order: core, advice, past; expected core, past, advice'],
])('reports %s', (_fault, line) => {
  expect(status).toBe(1);
  expect(out).toMatch(line);
});
