#!/usr/bin/env node
// Checks the daily-meaning table (src/fixtures/card/daily-meanings/<group>.json, read in table order) against its
// hard rules and prints its statistical profile beside the target figures. The profile is a report, not a gate.
// Exit 1 on any hard-rule failure. Usage: node scripts/validate-daily.mjs [group-folder]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = process.argv[2] ?? join(root, 'src/fixtures/card/daily-meanings');

/**
 * Each name serves both as the file name and as the value `sign` must have inside that file. The
 * order also sets the order of the table and of the report.
 */
const GROUPS = ['daily', 'Scorpio', 'Aries', 'Capricorn', 'Cancer', 'Gemini', 'Aquarius', 'Sagittarius', 'Virgo', 'Taurus', 'Pisces', 'Leo', 'Libra'];
const suit = (s) => [...'123456789', '0', 'P', 'N', 'Q', 'K'].map((r) => s + r);
/**
 * The position in this list is the required position in each group file: four suits of 14 cards,
 * then 22 two-digit numbers from '00' to '21', which makes 78. suit('C') runs C1 to C9, then C0,
 * CP, CN, CQ, CK.
 */
const CARD_ORDER = [...suit('C'), ...suit('S'), ...suit('P'), ...suit('W'), ...Array.from({ length: 22 }, (_, i) => String(i).padStart(2, '0'))];
/**
 * Written as sign/card, the same form as the `pair` strings that are looked up here.
 */
const DOUBLE_SLOT = new Set(['Gemini/02', 'Virgo/06']);
const ZERO_SLOT = { daily: 20, Scorpio: 0, Aries: 10, Capricorn: 12, Cancer: 4, Gemini: 6, Aquarius: 3, Sagittarius: 3, Virgo: 7, Taurus: 6, Pisces: 4, Leo: 5, Libra: 8 };
const AFTER_SLOT = [' ', '.', ',', '!', ';', "'", '?'];
const LENGTH = { all: [177, 400], daily: [177, 271] };
// Printable ASCII (digits are ruled on separately), the typographic apostrophe, the ellipsis and e-acute.
const ALLOWED = /^[\x20-\x7e\u2019\u2026\u00e9]*$/;

const failures = [];
const fail = (where, what) => failures.push(`${where}: ${what}`);

// ---- load -------------------------------------------------------------------------------------------------
const table = [];
/**
 * Missing and empty groups are gathered so that each kind makes one failure naming them all.
 */
const missing = [];
const empty = [];
for (const group of GROUPS) {
  const file = join(dir, `${group}.json`);
  if (!existsSync(file)) {
    missing.push(group);
    continue;
  }
  let entries;
  try {
    entries = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    fail(`${group}.json`, `not valid JSON (${error.message})`);
    // A file that does not parse is not counted as missing, so its group is also reported further
    // down as having 0 entries.
    continue;
  }
  if (!Array.isArray(entries)) {
    fail(`${group}.json`, 'not a JSON array');
    continue;
  }
  if (entries.length === 0) empty.push(group);
  // `index` is the place within the group file, not within the whole table; the card order is
  // checked against it.
  entries.forEach((entry, index) => table.push({ file: group, index, entry }));
}
if (missing.length) fail('groups', `files missing: ${missing.join(', ')}`);
if (empty.length) fail('groups', `still empty (placeholders awaiting their writers): ${empty.join(', ')}`);

// ---- shape, order, uniqueness -----------------------------------------------------------------------------
if (table.length !== 1014) fail('table', `${table.length} entries, expected 1014 (13 groups of 78)`);
const seen = new Set();
const byGroup = Object.fromEntries(GROUPS.map((g) => [g, []]));
for (const { file, index, entry } of table) {
  const where = `${file}[${index}]`;
  // A null or a plain value gives no keys, so it fails the next test before any of its fields is
  // read.
  const keys = entry && typeof entry === 'object' ? Object.keys(entry) : [];
  if (keys.join() !== 'sign,card,meaning' || ![entry.sign, entry.card, entry.meaning].every((v) => typeof v === 'string')) {
    fail(where, `must be {sign, card, meaning} of texts in that order, got ${JSON.stringify(entry).slice(0, 80)}`);
    continue;
  }
  if (entry.sign !== file) fail(where, `sign "${entry.sign}" in the file of group "${file}"`);
  // Past the 78th place this is undefined, which no card equals, so every surplus entry is
  // reported.
  const expected = CARD_ORDER[index];
  if (entry.card !== expected) fail(where, `card "${entry.card}", expected "${expected ?? '(none: more than 78 entries)'}" at this place`);
  const pair = `${entry.sign}/${entry.card}`;
  if (seen.has(pair)) fail(where, `pair ${pair} occurs twice`);
  seen.add(pair);
  // Only entries of the right shape get this far, so the count of 78 and the mean lengths per
  // group rest on those alone.
  if (byGroup[file]) byGroup[file].push(entry);
}
for (const group of GROUPS) {
  if (!missing.includes(group) && byGroup[group].length !== 78) fail(group, `${byGroup[group].length} entries, expected 78`);
}

// ---- per-text rules and profile counts -----------------------------------------------------------------------
const profile = { this: 0, on: 0, your: 0, opening: 0, other: 0 };
const afterSlot = Object.fromEntries([...AFTER_SLOT, 'end'].map((c) => [c, 0]));
/**
 * The position is the number of slots in an entry: none, one or two.
 */
const slotCounts = [0, 0, 0];
const zeroByGroup = Object.fromEntries(GROUPS.map((g) => [g, 0]));
let possessive = 0;
let digitEntries = [];
let endBlank = 0;
let doubleBlank = 0;
let typographic = 0;
let ellipsis = 0;
let eAcute = 0;
let quoted = 0;
let spacedHyphens = 0;
const sentences = new Map();

for (const { file, index, entry } of table) {
  // Broken entries were reported in the loop above; here they are passed over so that the text
  // tests can rely on strings.
  if (typeof entry?.meaning !== 'string' || typeof entry?.card !== 'string') continue;
  const where = `${file}/${entry.card}`;
  const text = entry.meaning;
  const pair = `${entry.sign}/${entry.card}`;

  // slots
  const slots = [...text.matchAll(/\*/g)].map((m) => m.index);
  // Null means that no fixed number is asked for: none or one slot is accepted, and two are
  // refused.
  const want = DOUBLE_SLOT.has(pair) ? 2 : null;
  // The count is taken only for 0 to 2 slots because `slotCounts` has just three places.
  if (slots.length > 2) fail(where, `${slots.length} weekday slots (at most 2)`);
  else slotCounts[slots.length] += 1;
  if (want === 2 && slots.length !== 2) fail(where, `must hold exactly two weekday slots, holds ${slots.length}`);
  if (want === null && slots.length === 2) fail(where, 'two weekday slots (only Gemini/02 and Virgo/06 hold two)');
  if (slots.length === 0 && zeroByGroup[file] !== undefined) zeroByGroup[file] += 1;
  for (const at of slots) {
    const before = text.slice(0, at);
    const next = text[at + 1];
    if (at > 0 && text[at - 1] !== ' ') fail(where, `slot at ${at} is not a whole word (after "${text.slice(Math.max(0, at - 8), at)}")`);
    if (next !== undefined && !AFTER_SLOT.includes(next)) fail(where, `slot at ${at} is followed by "${next}"`);
    // The slice takes the two characters after the star, so "*'s" passes while a star followed by
    // a lone closing quote does not.
    if (next === "'" && text.slice(at + 1, at + 3) !== "'s") fail(where, `slot at ${at}: an apostrophe after a slot must be "'s"`);
    // A character outside AFTER_SLOT still gets a counter of its own, although the report prints
    // the fixed list alone.
    afterSlot[next ?? 'end'] = (afterSlot[next ?? 'end'] ?? 0) + 1;
    if (next === "'") possessive += 1;
    // Finds the run of non-blanks directly before the slot, with exactly one blank between them.
    // In "Let this *" the word is "this". Punctuation stays attached, so a quote mark before
    // "this" puts the slot under `other`.
    const word = /(\S+)\s$/.exec(before)?.[1];
    // The branches exclude one another, so the five counters add up to the number of slots found.
    if (at === 0) profile.opening += 1;
    else if (word === 'this' || word === 'This') profile.this += 1;
    else if (word === 'on' || word === 'On') profile.on += 1;
    else if (word === 'your' || word === 'Your') profile.your += 1;
    else profile.other += 1;
  }

  // length, characters, ending
  const [min, max] = file === 'daily' ? LENGTH.daily : LENGTH.all;
  if (text.length < min || text.length > max) fail(where, `${text.length} characters, outside ${min}-${max}`);
  if (/[\n\r\t]/.test(text)) fail(where, 'holds a line break or tab');
  if (!ALLOWED.test(text)) {
    const bad = [...new Set([...text].filter((c) => !ALLOWED.test(c)))].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')} "${c}"`);
    fail(where, `characters outside the allowed set: ${bad.join(', ')}`);
  }
  if (/<\/?[a-z]/i.test(text)) fail(where, 'holds markup');
  if (!/[.?!]\s*$/.test(text)) fail(where, `last non-blank character is "${text.trimEnd().slice(-1)}", not . ? or !`);
  // Noted once per entry however many digits it holds. The limit applies to the whole table, so it
  // is judged after the loop.
  if (/\d/.test(text)) digitEntries.push(where);

  // profile-only counts
  if (/ $/.test(text)) endBlank += 1;
  if (/ {2}/.test(text)) doubleBlank += 1;
  if (text.includes('\u2019')) typographic += 1;
  if (text.includes('\u2026')) ellipsis += 1;
  if (text.includes('\u00e9')) eAcute += 1;
  // Two quote marks make one phrase, so an odd mark left over is not counted.
  quoted += Math.floor((text.match(/"/g) ?? []).length / 2);
  spacedHyphens += (text.match(/ - /g) ?? []).length;

  // sentences: 2 to 7 per paragraph, and none shared with another paragraph
  const count = splitSentences(text).length;
  if (count < 2 || count > 7) fail(where, `${count} sentence(s), expected 2 to 7`);
  for (const sentence of splitSentences(text)) {
    // Only the case is levelled, so differences in blanks or apostrophe style make two sentences
    // distinct here.
    const key = sentence.toLowerCase();
    if (!sentences.has(key)) sentences.set(key, { sentence, where: [] });
    // One place is added for each occurrence, which lets the check below also catch a sentence
    // that stands twice within a single paragraph.
    sentences.get(key).where.push(where);
  }
  void index;
}

if (digitEntries.length > 1) fail('digits', `digits in ${digitEntries.length} entries (at most one): ${digitEntries.join(', ')}`);
// Entries without a slot per group are part of the profile (reported below), not a gate.
for (const { sentence, where } of sentences.values()) {
  const owners = new Set(where);
  if (owners.size > 1 || where.length > 1) fail('shared sentence', `"${sentence}" in ${[...where].join(', ')}`);
}

/** Sentences of a paragraph: split after . ! ? or an ellipsis followed by a blank. */
function splitSentences(text) {
  // The lookbehind leaves the end mark, and a closing quote or bracket, with its sentence. "Wait.
  // Then act! " gives "Wait." and "Then act!"; the blank at the end produces an empty piece, which
  // the filter drops so that it does not raise the count.
  return text
    .split(/(?<=[.!?\u2026]["')]?)\s+/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

// ---- report -------------------------------------------------------------------------------------------------
const row = (label, actual, target) => console.log(`  ${label.padEnd(34)} ${String(actual).padStart(8)}   target ${target}`);
console.log(`Daily-meaning table: ${table.length} entries in ${GROUPS.length - missing.length} of ${GROUPS.length} group files`);
console.log('Slots per entry');
// The targets agree with each other: 924, 88 and 2 make the 1014 entries, and 924 + 2 * 2 = 928
// slots is the sum of the five context targets as well as of the targets by following character.
row('entries with one slot', slotCounts[1], 924);
row('entries with no slot', slotCounts[0], 88);
row('entries with two slots', slotCounts[2], 2);
console.log('Slot contexts');
row('after "this"/"This"', profile.this, 819);
row('after "on"/"On"', profile.on, 18);
row('after "your"/"Your"', profile.your, 17);
row('opening the text', profile.opening, 4);
row('after another word', profile.other, 70);
row('followed by "\'s"', possessive, 2);
console.log('Character after a slot');
for (const [c, target] of [[' ', 496], ['.', 229], [',', 190], ['!', 7], [';', 2], ["'", 2], ['?', 2], ['end', 0]]) {
  row(c === ' ' ? 'blank' : c === 'end' ? 'end of text' : `"${c}"`, afterSlot[c], target);
}
console.log('Entries without a slot, by group');
for (const group of GROUPS) row(group, zeroByGroup[group], ZERO_SLOT[group]);
console.log('Mean length by group (characters)');
let total = 0;
for (const group of GROUPS) {
  const lengths = byGroup[group].map((e) => (typeof e.meaning === 'string' ? e.meaning.length : 0));
  total += lengths.reduce((a, b) => a + b, 0);
  const mean = lengths.length ? (lengths.reduce((a, b) => a + b, 0) / lengths.length).toFixed(1) : '-';
  // A group without entries prints a dash, since Math.min of nothing is Infinity.
  const range = lengths.length ? `${Math.min(...lengths)}-${Math.max(...lengths)}` : '-';
  row(`${group} (${range})`, mean, group === 'daily' ? '221 (177-271)' : '~285 (177-400)');
}
row('all entries, mean', table.length ? (total / table.length).toFixed(1) : '-', 280);
// The two overall targets belong together: 283820 characters over 1014 entries is about 279.9,
// shown as 280.
row('all entries, characters', total, 283820);
console.log('Other text figures');
row('entries ending in a blank', endBlank, 17);
row('entries holding a double blank', doubleBlank, 6);
row('entries with U+2019', typographic, 20);
row('entries with U+2026', ellipsis, 5);
row('entries with e-acute', eAcute, 1);
row('double-quoted phrases', quoted, 31);
row('" - " dashes', spacedHyphens, 412);
row('entries with digits', digitEntries.length, 1);

if (failures.length) {
  // Figures that miss their targets in the report above do not lead here; only the collected
  // failures do.
  console.log(`\nFAILED: ${failures.length} hard-rule failure(s)`);
  if (missing.length || empty.length) console.log('(Some groups are not written yet: the table is incomplete until every writer has delivered.)');
  for (const f of failures) console.log(`  - ${f}`);
  process.exit(1);
}
console.log('\nOK: every hard rule holds');
