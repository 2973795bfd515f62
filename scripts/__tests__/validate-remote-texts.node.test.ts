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
  // a missing text: no reversed core, so every reversed path of the card goes unserved
  edit('07', (d) => {
    delete d.reversed.core;
  });
  // a reversed text that repeats the upright side, and reversed position texts that are the core again
  edit('08', (d) => {
    d.reversed.core = `${firstSentence(d.upright.helps)} ${d.reversed.core}`;
    d.reversed.obstacle = d.reversed.core;
    d.reversed.advice = d.reversed.core;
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
  ['the reversed paths it leaves unserved', /not served: 07r (?:[a-z0-9, -]+; )?13 daily; 616 weekly and universe/],
  ['a reversed text repeating the upright side', '08 reversed: reads like its upright side'],
  ['a reversed position text that is the core again', '08 reversed.obstacle: is the core paragraph again'],
  ['two reversed positions sharing one text', /08 reversed: one text served under (?:[a-z0-9-]+ \(remote-texts reversed\.[a-z0-9-]+\), )*obstacle \(remote-texts reversed\.obstacle\)/],
  ['an upright text too short', '09 remote-texts upright.option: 2 words, outside 30-45'],
  ['a core too long', '09 remote-texts reversed.core:'],
  ['a core that does not name its card', 'the text of 10r (remote-texts reversed.core) does not name its card'],
  ['a line break in a text', '10 upright.hinders: holds a line break'],
  ['a file that is not valid JSON', 'C1.json: not valid JSON'],
  ['a file written for another card', 'C2.json: "id" is "C3", expected "C2"'],
  ['a missing file', 'remote texts: no file for 1 card(s): WK'],
])('reports %s', (_fault, line: string | RegExp) => {
  expect(status).toBe(1);
  if (typeof line === 'string') expect(out).toContain(line);
  else expect(out).toMatch(line);
});
