// The content server's texts: every path the reading engine builds answers with a written text for its card(s)
// and position; an "r" after a card id makes that card speak from its shadow side.
import { isContentPath } from '../src/reading/contentPathForms';
import { authoredText, entryText, paragraphs, proseName, shadowText, type CardLibrary, type CardMaterial } from './cards';
import { STAR_SIGNS } from './validate';

type Drawn = { id: string; reversed: boolean };

const THREE_POSITION_KEYS: Record<string, [section: string, index: string]> = {
  past: ['generic', '1'],
  present: ['generic', '2'],
  future: ['generic', '3'],
  situation: ['generic', '1'],
  obstacle: ['generic', '2'],
  advice: ['generic', '3'],
  strengths: ['generic', '1'],
  weaknesses: ['generic', '2'],
  guidance: ['generic', '3'],
  helps: ['generic', '1'],
  hinders: ['generic', '2'],
  unrealized: ['generic', '3'],
  option: ['generic', '1'],
  decision: ['generic', '2'],
  answer: ['generic', '3'],
  'love-past': ['love', '1'],
  'love-present': ['love', '2'],
  'love-future': ['love', '3'],
  'money-past': ['money', '1'],
  'money-present': ['money', '2'],
  'money-future': ['money', '3'],
  'calling-1': ['generic', '1'],
  'calling-2': ['generic', '2'],
  'calling-3': ['generic', '3'],
};

// The shadow material of each area of life, for a reversed card
const REVERSED_AREA: Record<string, [section: string, key: string]> = {
  generic: ['bps', 'problem'],
  love: ['relationship', 'apart'],
  money: ['prosperity', 'present'],
};

function drawn(token: string): Drawn {
  return { id: token.slice(0, 2), reversed: token.length === 3 };
}

export type ContentResult = { ok: true; text: string } | { ok: false; status: 400 | 404; message: string };

/** The raw path (as requested, not normalised) of a content file, checked and written. */
export function contentText(library: CardLibrary, path: string): ContentResult {
  if (path.includes('..') || /%|\\|\/\//.test(path)) return { ok: false, status: 400, message: 'The content path is not allowed' };
  if (!isContentPath(path)) return { ok: false, status: 404, message: 'No content at this path' };
  const need = (card: Drawn): CardMaterial | undefined => library.material(card.id);
  const missing: ContentResult = { ok: false, status: 404, message: 'No text for this card yet' };

  let m = /^\/daily\/([A-Za-z]+)-(\w\wr?)\.txt$/.exec(path);
  if (m) {
    const sign = m[1];
    if (!(STAR_SIGNS as readonly string[]).includes(sign)) return { ok: false, status: 404, message: 'No content at this path' };
    const card = drawn(m[2]);
    const mat = need(card);
    if (!mat) return missing;
    const body = card.reversed
      ? paragraphs(shadowText(mat), entryText(mat, 'today', 'challenges'))
      : paragraphs(entryText(mat, 'today', 'blessings'), entryText(mat, 'eng', 'today'));
    return { ok: true, text: paragraphs(`${sign}, today's card is ${proseName(mat.title)}${card.reversed ? ', reversed' : ''}.`, body) };
  }

  m = /^\/(weekly|universe)\/(?:weekly|universe)-(\w\wr?)-(\w\wr?)\.txt$/.exec(path);
  if (m) {
    const first = drawn(m[2]);
    const second = drawn(m[3]);
    const a = need(first);
    const b = need(second);
    if (!a || !b) return missing;
    if (m[1] === 'weekly') {
      return {
        ok: true,
        text: paragraphs(
          first.reversed ? shadowText(a) : authoredText(a, 'root', 'root'),
          second.reversed ? paragraphs(shadowText(b), authoredText(b, 'root', 'present')) : authoredText(b, 'root', 'future'),
        ),
      };
    }
    return {
      ok: true,
      text: paragraphs(
        `The universe sends you ${proseName(a.title)} and ${proseName(b.title)}.`,
        first.reversed ? shadowText(a) : authoredText(a, 'spirit'),
        second.reversed ? shadowText(b) : authoredText(b, 'p2'),
      ),
    };
  }

  m = /^\/misc\/(\w\wr?)-([a-z0-9-]+)\.txt$/.exec(path);
  if (m) {
    const card = drawn(m[1]);
    const key = m[2];
    const mat = need(card);
    const cc = /^cc([1-9]|10)$/.exec(key);
    if (cc) {
      if (!mat) return missing;
      const upright = authoredText(mat, 'cc', cc[1]);
      return { ok: true, text: card.reversed ? paragraphs(shadowText(mat), upright) : upright };
    }
    if (key === 'yesno') {
      if (!mat) return missing;
      const upright = authoredText(mat, 'yesno');
      return { ok: true, text: card.reversed ? paragraphs(shadowText(mat), upright) : upright };
    }
    const position = THREE_POSITION_KEYS[key];
    if (position) {
      if (!mat) return missing;
      const [section, index] = position;
      const upright = authoredText(mat, section, index);
      if (!card.reversed) return { ok: true, text: upright };
      const [areaSection, areaKey] = REVERSED_AREA[section];
      return { ok: true, text: paragraphs(shadowText(mat), authoredText(mat, areaSection, areaKey)) };
    }
  }
  return { ok: false, status: 404, message: 'No content at this path' };
}
