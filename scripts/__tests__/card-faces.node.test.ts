// The card-face generator: a fresh drawing matches the committed pictures byte for byte, and two runs
// draw the same bytes, so `npm run art` never leaves unexplained changes behind.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'src', 'fixtures', 'card', 'images');
// A major, a court card of each suit, an ace and a pip card: every branch of the face layout.
const IDS = ['05', '21', 'CK', 'SQ', 'WN', 'PP', 'C1', 'S7'];

const draw = (): string => {
  const dir = mkdtempSync(join(tmpdir(), 'card-faces-'));
  const result = spawnSync(process.execPath, [join(ROOT, 'scripts', 'art', 'cards.mjs'), '--out', dir, ...IDS], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return dir;
};

let first: string;
let second: string;

beforeAll(() => {
  first = draw();
  second = draw();
});

afterAll(() => {
  for (const dir of [first, second]) if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('card faces drawn by the generator', () => {
  it('writes the three sizes of each face asked for, and nothing else', () => {
    const expected = IDS.flatMap((id) => [`${id}.png`, `${id}-medium.png`, `${id}-small.png`]).sort();
    expect(readdirSync(first).sort()).toEqual(expected);
  });

  it.each(IDS.flatMap((id) => ['', '-medium', '-small'].map((suffix) => `${id}${suffix}.png`)))('%s: two runs and the committed file agree byte for byte', (file) => {
    const a = readFileSync(join(first, file));
    expect(a.equals(readFileSync(join(second, file)))).toBe(true);
    expect(a.equals(readFileSync(join(IMAGES, file)))).toBe(true);
  });
});
