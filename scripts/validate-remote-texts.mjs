#!/usr/bin/env node
// Checks the remote reading texts (content/remote-texts/<id>.json, one file per card) and what the content server
// serves from them and from the card texts, over every content path the reading engine can build: each path is
// served; within one card and side no text stands under two position keys; no sentence is shared between cards,
// not even once the card names are blanked (a frame with the name swapped); reversed texts differ from upright
// ones; lengths lie in their ranges; the two cards of a weekly or universe text each name their card, and a daily
// text names its sign once and never as a label of the reader. A reversed card is read in each position from its
// own reversed text once that is written (the core stands in until then): every written one is served under its
// own path, the keys stand in their order, and the yes/no text comes only with all the others. Prints its figures
// (how many reversed position paths read their own text, how many still read the core); exit 1 on any failure.
// Usage: node scripts/validate-remote-texts.mjs [remote-texts-folder]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = resolve(process.argv[2] ?? join(root, 'content/remote-texts'));
const load = (path) => tsImport(join(root, path), import.meta.url);

const { CardLibrary, proseName } = await load('server/cards.ts');
const { contentParts } = await load('server/content.ts');
const { CORE_KEY, REMOTE_UPRIGHT_KEYS, REVERSED_POSITION_KEYS } = await load('server/readingTexts.ts');
const { buildReading, hasBuilder } = await load('src/reading/builders.ts');
const { starSignData } = await load('src/reading/starSigns.ts');

const failures = [];
const fail = (where, what) => failures.push(`${where}: ${what}`);
const show = (s) => (s.length > 90 ? `${s.slice(0, 87)}...` : s);

// ---- ranges -----------------------------------------------------------------------------------------------------
// Remote texts are measured in words, the card texts in characters (their own table's ranges).
const WORDS = { upright: [30, 45], core: [80, 120], 'reversed position': [30, 60] };
const CHARS = { generic: [160, 313], love: [132, 219], money: [112, 233], cc: [62, 286], yesno: [265, 333], summary: [443, 714] };
const wordCount = (text) => text.split(/\s+/).filter((w) => /[A-Za-z0-9]/.test(w)).length;
/** The range a served text of this source must keep: [label, unit, lo, hi]. */
function rangeOf(source) {
  const [file, where] = source.split(' ');
  if (file === 'card-texts') {
    const section = where.split('.')[0];
    return [section, 'characters', ...CHARS[section]];
  }
  if (where.startsWith('upright.')) return ['upright', 'words', ...WORDS.upright];
  if (where === `reversed.${CORE_KEY}`) return ['core', 'words', ...WORDS.core];
  return ['reversed position', 'words', ...WORDS['reversed position']];
}

// English text as the card texts write it: printable ASCII, the typographic apostrophe, en and em dashes, ellipsis.
const ALLOWED = /^[\x20-\x7e\u2019\u2013\u2014\u2026]*$/;
function checkText(where, text) {
  if (typeof text !== 'string' || text.trim() === '') return fail(where, 'not a text, or empty');
  if (/[\n\r\t]/.test(text)) fail(where, 'holds a line break or tab');
  if (text.includes('*')) fail(where, 'holds a "*"');
  if (/<\/?[a-z][^>]*>/i.test(text)) fail(where, 'holds markup');
  if (text !== text.trim() || / {2}/.test(text)) fail(where, 'has a leading, trailing or double blank');
  if (!ALLOWED.test(text)) {
    const bad = [...new Set([...text].filter((c) => !ALLOWED.test(c)))].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
    fail(where, `characters outside the allowed set: ${bad.join(', ')}`);
  }
}

// ---- the files --------------------------------------------------------------------------------------------------
const library = new CardLibrary(root, { remoteTextsDir: dir });
const catalogue = library.catalogue;
if (catalogue.length !== 78) fail('catalogue', `read ${catalogue.length} cards, expected 78`);
const ids = catalogue.map((c) => c.id);
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
const missingFiles = ids.filter((id) => !files.includes(`${id}.json`));
if (!existsSync(dir)) fail('remote texts', `no folder ${dir}`);
if (missingFiles.length) fail('remote texts', `no file for ${missingFiles.length} card(s): ${missingFiles.join(' ')}`);
for (const f of files) if (!ids.includes(f.slice(0, -5))) fail(f, 'not a catalogue card id');

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
let uprightWritten = 0;
let coresWritten = 0;
let reversedPositionsWritten = 0;
const writtenReversed = new Map(); // id -> Set of reversed position keys written
const reversedDocs = new Map(); // id -> the file's reversed side
for (const id of ids.filter((i) => files.includes(`${i}.json`))) {
  const file = `${id}.json`;
  let doc;
  try {
    doc = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  } catch (error) {
    fail(file, `not valid JSON (${error.message})`);
    continue;
  }
  if (!isRecord(doc) || Object.keys(doc).join() !== 'id,upright,reversed') {
    fail(file, `must be {id, upright, reversed} in that order, got keys ${isRecord(doc) ? Object.keys(doc).join(',') : typeof doc}`);
    if (!isRecord(doc)) continue;
  }
  if (doc.id !== id) fail(file, `"id" is ${JSON.stringify(doc.id)}, expected "${id}"`);
  const upright = isRecord(doc.upright) ? doc.upright : {};
  const reversed = isRecord(doc.reversed) ? doc.reversed : {};
  const unknownUp = Object.keys(upright).filter((k) => !REMOTE_UPRIGHT_KEYS.includes(k));
  const missingUp = REMOTE_UPRIGHT_KEYS.filter((k) => !(k in upright));
  if (unknownUp.length) fail(file, `upright keys that no path reads: ${unknownUp.join(', ')}`);
  if (missingUp.length) fail(file, `upright texts missing: ${missingUp.join(', ')}`);
  const unknownRev = Object.keys(reversed).filter((k) => k !== CORE_KEY && !REVERSED_POSITION_KEYS.includes(k));
  if (unknownRev.length) fail(file, `reversed keys that no path reads: ${unknownRev.join(', ')}`);
  if (!(CORE_KEY in reversed)) fail(file, 'reversed core missing');
  // the core first, then the position keys in their order (a card may have only some of them written yet)
  const order = [CORE_KEY, ...REVERSED_POSITION_KEYS];
  const known = Object.keys(reversed).filter((k) => order.includes(k));
  const inOrder = [...known].sort((a, b) => order.indexOf(a) - order.indexOf(b));
  if (known.join() !== inOrder.join()) fail(file, `reversed keys out of order: ${known.join(', ')}; expected ${inOrder.join(', ')}`);
  const own = new Set(REVERSED_POSITION_KEYS.filter((k) => typeof reversed[k] === 'string' && reversed[k].trim()));
  writtenReversed.set(id, own);
  reversedDocs.set(id, reversed);
  // the yes/no answer keeps the card's verdict from its reversed side, written with the positions' texts
  if (own.has('yesno')) {
    const lacking = REVERSED_POSITION_KEYS.filter((k) => !own.has(k));
    if (lacking.length) fail(file, `reversed yesno written without the other reversed positions (missing ${lacking.length}: ${lacking.slice(0, 6).join(', ')}${lacking.length > 6 ? ', ...' : ''})`);
  }
  for (const [k, v] of Object.entries(upright)) {
    checkText(`${id} upright.${k}`, v);
    if (typeof v === 'string' && v.trim()) uprightWritten += 1;
  }
  for (const [k, v] of Object.entries(reversed)) {
    checkText(`${id} reversed.${k}`, v);
    if (k !== CORE_KEY && typeof v === 'string' && v === reversed[CORE_KEY]) fail(`${id} reversed.${k}`, 'is the core paragraph again, not a text of its own for the position');
    if (typeof v === 'string' && v.trim()) {
      if (k === CORE_KEY) coresWritten += 1;
      else reversedPositionsWritten += 1;
    }
  }
}

// ---- every path the engine builds -------------------------------------------------------------------------------
// The definitions the app offers (type, card count, enhanced), read from their table.
const definitions = [
  ...readFileSync(join(root, 'src/reading/definitions.ts'), 'utf8').matchAll(/spread\(T\.([A-Z_]+), '[^']+', '[^']+', (\d+), (true|false), \d+\)/g),
].map((m) => ({ key: m[1], numberCard: Number(m[2]), isEnhanced: m[3] === 'true' }));
const { READING_TYPES } = await load('src/utils/constants.ts');
const entries = new Map(ids.map((id) => [id, JSON.parse(readFileSync(join(root, 'src/fixtures/card/texts', `${id}.json`), 'utf8'))]));
const tables = {
  cardTexts: (id) => entries.get(id),
  dailyMeaning: () => undefined,
  catalogueCard: (id) => catalogue.find((c) => c.id === id),
};
const drawnCard = (id, reversed) => {
  const c = catalogue.find((x) => x.id === id);
  return { id, title: c.title, title_reversed: c.titleReversed, ...(reversed ? { isReversed: true } : {}) };
};
// the signs a daily reading can be opened with: the twelve, and "Daily" for a date that gives none
const DAY_SIGNS = [...starSignData, 'Daily'];

/**
 * Draws that reach every path: one card or a pair in every card and side; longer readings in every card at every
 * place on either side (their paths each name one card, so a rotation of the deck covers them).
 */
function* drawsFor(numberCard, oneCard) {
  const sides = [false, true];
  if (oneCard || numberCard === 1) {
    for (const id of ids) for (const r of sides) yield [drawnCard(id, r)];
  } else if (numberCard === 2) {
    for (const a of ids) for (const b of ids) if (a !== b) for (const ra of sides) for (const rb of sides) yield [drawnCard(a, ra), drawnCard(b, rb)];
  } else {
    for (let j = 0; j < ids.length; j += 1) for (const r of sides) yield Array.from({ length: numberCard }, (_, n) => drawnCard(ids[(j + n) % ids.length], r));
  }
}

const pathKinds = new Map(); // path -> kind
const ONE_CARD = new Set([READING_TYPES.DAILY_READING, READING_TYPES.YES_NO_SPREAD, READING_TYPES.YES_NO_SPREAD_ENHANCED, READING_TYPES.BIRTHDAY]);
for (const def of definitions) {
  const type = READING_TYPES[def.key];
  if (!type) {
    fail('definitions', `unknown reading type T.${def.key}`);
    continue;
  }
  if (!hasBuilder(type)) continue;
  const spec = { readingType: type, numberCard: def.numberCard, isEnhanced: def.isEnhanced };
  const details = type === READING_TYPES.DAILY_READING ? DAY_SIGNS.map((sign) => ({ step: 'introduction', starsign: sign, chosenDay: 'Monday' })) : [undefined];
  for (const detail of details) {
    for (const cards of drawsFor(def.numberCard, ONE_CARD.has(type))) {
      const built = buildReading({ definition: spec, cards, detail, now: 0 }, tables);
      for (const path of built?.detail.contentPaths ?? []) if (!pathKinds.has(path)) pathKinds.set(path, kindOf(path));
    }
  }
}
function kindOf(path) {
  const misc = /^\/misc\/\w\wr?-(.*)\.txt$/.exec(path);
  if (!misc) return path.split('/')[1];
  if (/^cc\d+$/.test(misc[1])) return 'celtic cross';
  if (misc[1] === 'yesno') return 'yes/no';
  if (misc[1].startsWith('calling-')) return 'calling';
  return 'positions';
}

// ---- serve each path and check what comes back ----------------------------------------------------------------------
const names = new Map(catalogue.map((c) => [c.id, [c.title, c.title.replace(/^The /, ''), proseName(c.title)]]));
const namesCard = (id, text) => text.includes(names.get(id)[1]);
const blank = (id, sentence) => names.get(id).reduce((s, name) => s.split(name).join('{card}'), sentence);
const sentencesOf = (text) => text.split(/(?<=[.!?\u2026]["')\u2019]?)\s+/).map((s) => s.trim()).filter(Boolean);
const norm = (s) => s.toLowerCase().replace(/\u2019/g, "'").replace(/\s+/g, ' ').trim();

const served = { total: 0, byKind: new Map(), bySource: new Map() };
const notServed = new Map(); // reason -> paths
const positionTexts = new Map(); // `${id}|${side}` -> Map(text -> [{key, source}])
const sideTexts = new Map(); // `${id}|${side}` -> Set(text)
const seenTexts = new Set(); // `${id}|${text}` analysed once
const measured = new Map(); // `${id}|${source}` -> {label, unit, lo, hi, n, where}
const bySentence = new Map(); // norm sentence -> {sentence, cards:Set, where}
const byFrame = new Map(); // blanked sentence -> {sentence, cards:Set, where}
const unnamed = new Set();
let dailyChecked = 0;
const reversedPaths = { own: 0, core: 0 };
let pairsChecked = 0;
const count = (map, key) => map.set(key, (map.get(key) ?? 0) + 1);

function analyse(part, text, where) {
  const key = `${part.cardId}|${text}`;
  if (seenTexts.has(key)) return;
  seenTexts.add(key);
  const side = part.reversed ? 'reversed' : 'upright';
  const bucket = `${part.cardId}|${side}`;
  if (!sideTexts.has(bucket)) sideTexts.set(bucket, new Set());
  sideTexts.get(bucket).add(text);
  for (const sentence of sentencesOf(text)) {
    for (const [map, k] of [[bySentence, norm(sentence)], [byFrame, norm(blank(part.cardId, sentence))]]) {
      if (!map.has(k)) map.set(k, { sentence, cards: new Map() });
      const entry = map.get(k);
      if (!entry.cards.has(part.cardId)) entry.cards.set(part.cardId, where);
    }
  }
}

for (const [path, kind] of pathKinds) {
  const result = contentParts(library, path);
  if (!result.ok) {
    const reason = `${result.status} ${result.message}`;
    if (!notServed.has(reason)) notServed.set(reason, []);
    notServed.get(reason).push(path);
    continue;
  }
  served.total += 1;
  count(served.byKind, kind);
  for (const part of result.parts) {
    count(served.bySource, part.source === `remote-texts reversed.${CORE_KEY}` && kind !== 'daily' && kind !== 'weekly' && kind !== 'universe' ? 'remote-texts reversed.core, standing in for a position' : part.source);
    const m = `${part.cardId}|${part.source}`;
    if (!measured.has(m)) {
      const [label, unit, lo, hi] = rangeOf(part.source);
      measured.set(m, { label, unit, lo, hi, n: unit === 'words' ? wordCount(part.text) : part.text.length, where: `${part.cardId} ${part.source}` });
    }
  }
  if (kind === 'weekly' || kind === 'universe') {
    pairsChecked += 1;
    if (result.text !== result.parts.map((p) => p.text).join('\n\n')) fail(path, 'is not its two cards\' texts in draw order');
    for (const part of result.parts) {
      if (!namesCard(part.cardId, part.text)) unnamed.add(`${part.cardId}${part.reversed ? 'r' : ''} (${part.source})`);
      analyse(part, part.text, path);
    }
    continue;
  }
  const [part] = result.parts;
  if (kind === 'daily') {
    dailyChecked += 1;
    const sign = /^\/daily\/([A-Za-z]+)-/.exec(path)[1];
    if (sign === 'Daily') {
      if (result.text !== part.text) fail(path, 'a day without a sign must serve the core as written');
    } else {
      const times = (result.text.match(new RegExp(`\\b${sign}\\b`, 'g')) ?? []).length;
      if (times !== 1) fail(path, `names ${sign} ${times} times, expected once`);
      if (new RegExp(`^${sign}\\b|\\b(?:as an?|you are an?|you're an?|fellow|dear) ${sign}\\b|\\b${sign}, (?:you|your)\\b`, 'i').test(result.text)) fail(path, `names ${sign} as a label of the reader`);
    }
  } else {
    const key = /-([a-z0-9-]+)\.txt$/.exec(path)[1];
    if (part.reversed) {
      const ownSource = `remote-texts reversed.${key}`;
      if (part.source === ownSource) reversedPaths.own += 1;
      else if (part.source === `remote-texts reversed.${CORE_KEY}`) reversedPaths.core += 1;
      if (writtenReversed.get(part.cardId)?.has(key) && part.source !== ownSource) fail(path, `serves ${part.source}, not the card's own ${ownSource}`);
      if (part.source === ownSource && result.text !== library.material(part.cardId)?.reversed[key]) fail(path, `does not serve ${ownSource} as written`);
    }
    const bucket = `${part.cardId}|${part.reversed ? 'reversed' : 'upright'}`;
    if (!positionTexts.has(bucket)) positionTexts.set(bucket, new Map());
    const texts = positionTexts.get(bucket);
    if (!texts.has(part.text)) texts.set(part.text, []);
    if (!texts.get(part.text).some((x) => x.key === key)) texts.get(part.text).push({ key, source: part.source });
  }
  analyse(part, result.text, path);
}

// unserved paths, told by card and side: its positions, its daily texts, the pairs it spoils
const coreServed = (token) => contentParts(library, `/daily/Daily-${token}.txt`).ok;
for (const [reason, paths] of notServed) {
  const byCard = new Map();
  const note = (token) => {
    if (!byCard.has(token)) byCard.set(token, { keys: [], daily: 0, pairs: 0 });
    return byCard.get(token);
  };
  for (const path of paths) {
    const misc = /^\/misc\/(\w\wr?)-(.*)\.txt$/.exec(path);
    const daily = /^\/daily\/[A-Za-z]+-(\w\wr?)\.txt$/.exec(path);
    if (misc) note(misc[1]).keys.push(misc[2]);
    else if (daily) note(daily[1]).daily += 1;
    else for (const token of path.match(/\w\wr?(?=[-.])/g).slice(-2).filter((t) => !coreServed(t))) note(token).pairs += 1;
  }
  for (const [token, { keys, daily, pairs }] of [...byCard].sort()) {
    const told = [keys.length ? (keys.length > 6 ? `${keys.length} positions` : keys.join(', ')) : '', daily ? `${daily} daily` : '', pairs ? `${pairs} weekly and universe` : ''];
    fail('not served', `${token} ${told.filter(Boolean).join('; ')} (${reason})`);
  }
}

// one text per position key within a card and side; the reversed core stands in for positions not written yet
let coreStandIns = 0;
let underTwoKeys = 0;
for (const [bucket, texts] of positionTexts) {
  for (const [text, keys] of texts) {
    if (keys.length < 2) continue;
    if (keys.every((k) => k.source === `remote-texts reversed.${CORE_KEY}`)) {
      coreStandIns += keys.length;
      continue;
    }
    underTwoKeys += 1;
    fail(`${bucket.replace('|', ' ')}`, `one text served under ${keys.map((k) => `${k.key} (${k.source})`).join(', ')}: "${show(text)}"`);
  }
}

// sentences shared between cards, as they stand and with the card names blanked
let sharedSentences = 0;
let frameSentences = 0;
for (const { sentence, cards } of bySentence.values()) {
  if (cards.size < 2) continue;
  sharedSentences += 1;
  fail('shared sentence', `"${show(sentence)}" in ${[...cards].map(([id, where]) => `${id} (${where})`).slice(0, 4).join(', ')}`);
}
for (const { sentence, cards } of byFrame.values()) {
  if (cards.size < 2) continue;
  const plain = bySentence.get(norm(sentence));
  if (plain && plain.cards.size >= 2) continue;
  frameSentences += 1;
  fail('frame sentence', `"${show(sentence)}" recurs with the card name swapped in ${[...cards].map(([id, where]) => `${id} (${where})`).slice(0, 4).join(', ')}`);
}

// the reversed side differs from the upright one: no text and no sentence in common
let reversedLikeUpright = 0;
for (const id of ids) {
  const up = sideTexts.get(`${id}|upright`) ?? new Set();
  const down = sideTexts.get(`${id}|reversed`) ?? new Set();
  const upSentences = new Set([...up].flatMap((t) => sentencesOf(t).map(norm)));
  for (const text of down) {
    const same = up.has(text) ? [text] : sentencesOf(text).filter((s) => upSentences.has(norm(s)));
    if (same.length) {
      reversedLikeUpright += 1;
      fail(`${id} reversed`, `reads like its upright side: "${show(same[0])}"`);
    }
  }
}

// within one card's reversed side no sentence stands in two texts (the core and each position's own)
let sharedWithinCard = 0;
for (const [id, reversed] of reversedDocs) {
  const keysOf = new Map(); // blanked sentence -> keys
  for (const [key, text] of Object.entries(reversed)) {
    if (typeof text !== 'string') continue;
    for (const sentence of sentencesOf(text)) {
      const k = norm(blank(id, sentence));
      if (!keysOf.has(k)) keysOf.set(k, { sentence, keys: new Set() });
      keysOf.get(k).keys.add(key);
    }
  }
  for (const { sentence, keys } of keysOf.values()) {
    if (keys.size < 2) continue;
    sharedWithinCard += 1;
    fail(`${id} reversed`, `one sentence in ${[...keys].join(', ')}: "${show(sentence)}"`);
  }
}

// lengths
const byLabel = new Map();
for (const m of measured.values()) {
  if (!byLabel.has(m.label)) byLabel.set(m.label, { ...m, ns: [] });
  byLabel.get(m.label).ns.push(m.n);
  if (m.n < m.lo || m.n > m.hi) fail(m.where, `${m.n} ${m.unit}, outside ${m.lo}-${m.hi}`);
}
for (const u of unnamed) fail('weekly and universe', `the text of ${u} does not name its card`);

// ---- report -----------------------------------------------------------------------------------------------------
const row = (label, value, note = '') => console.log(`  ${label.padEnd(52)} ${String(value).padStart(7)}${note ? `   ${note}` : ''}`);
const pct = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
console.log(`Remote reading texts in ${dir.startsWith(root) ? dir.slice(root.length + 1) : dir}`);
row('card files', `${ids.length - missingFiles.length}/78`);
row('upright position texts', `${uprightWritten}/${78 * REMOTE_UPRIGHT_KEYS.length}`);
row('reversed cores', `${coresWritten}/78`);
row('reversed position texts', `${reversedPositionsWritten}/${78 * REVERSED_POSITION_KEYS.length}`, 'the core stands in where none is written');
const complete = [...writtenReversed].filter(([, keys]) => keys.size === REVERSED_POSITION_KEYS.length).map(([id]) => id);
row('cards with every reversed position written', `${complete.length}/78`, complete.length && complete.length < 78 ? complete.join(' ') : '');
console.log(`Paths the reading engine builds: ${pathKinds.size}, served ${served.total}`);
const kinds = new Map();
for (const kind of pathKinds.values()) count(kinds, kind);
for (const [kind, n] of [...kinds].sort()) row(kind, n, `served ${served.byKind.get(kind) ?? 0}`);
console.log('Texts served, by source (a pair counts both cards)');
for (const [source, n] of [...served.bySource].sort()) row(source, n);
console.log('Lengths of the texts served: min / p10 / median / p90 / max, target, outside');
for (const [label, { unit, lo, hi, ns }] of [...byLabel].sort()) {
  const s = [...ns].sort((a, b) => a - b);
  const cells = [s[0], pct(s, 0.1), pct(s, 0.5), pct(s, 0.9), s[s.length - 1]].map((n) => String(n).padStart(4)).join(' / ');
  console.log(`  ${label.padEnd(18)} ${String(s.length).padStart(5)} texts  ${cells} ${unit.padEnd(10)} target ${lo}-${hi}   outside ${s.filter((n) => n < lo || n > hi).length}`);
}
console.log('Duplication and frames');
row('texts under two position keys of one card', underTwoKeys, '(must be 0)');
row('reversed position paths reading their own text', reversedPaths.own);
row('reversed position paths reading the core', reversedPaths.core, '(a report: until their reversed texts are written)');
row('positions read from the reversed core', coreStandIns, '(until their reversed texts are written)');
row('sentences shared between reversed texts of one card', sharedWithinCard, '(must be 0)');
row('sentences shared between cards', sharedSentences, `(must be 0; ${bySentence.size} sentences)`);
row('frame sentences, card names blanked', frameSentences, '(must be 0)');
row('reversed texts reading like the upright side', reversedLikeUpright, '(must be 0)');
console.log('Readings of two cards and of the day');
row('weekly and universe texts checked', pairsChecked, `${unnamed.size} card text(s) not naming their card (must be 0)`);
row('daily texts checked', dailyChecked, 'sign named once, never as a label of the reader');

if (failures.length) {
  console.log(`\nFAILED: ${failures.length} failure(s)`);
  for (const f of failures.slice(0, 200)) console.log(`  - ${f}`);
  if (failures.length > 200) console.log(`  ... and ${failures.length - 200} more`);
  process.exit(1);
}
console.log('\nOK: every rule holds');
