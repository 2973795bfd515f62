#!/usr/bin/env node
// Checks the card text table (src/fixtures/card/texts/<id>.json, one file per card), its two module maps and the
// cards-tab index against the table's hard rules, then prints the length distribution of every section beside
// its target range and a duplication report. Exit 1 on any failure.
// Usage: node scripts/validate-card-texts.mjs [texts-folder]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Everything but the texts folder is located from the script's own place, so the working directory
 * does not matter. The argument swaps the texts folder alone: the index, balance module and
 * catalogue are still read from the repository, and a table elsewhere is judged against those.
 */
const dir = process.argv[2] ?? join(root, 'src/fixtures/card/texts');
const INDEX_FILE = join(root, 'src/fixtures/card/cardIndex.json');
const BALANCE_FILE = join(root, 'src/reading/yesNoBalance.ts');
const CATALOGUE_FILE = join(root, 'src/fixtures/card/tarotCards.ts');

/**
 * Rules add to this list instead of throwing, so one run reports every broken rule. The exit code
 * is decided at the end of the script from the list's length.
 */
const failures = [];
/**
 * Callers write `return fail(...)` purely to leave early; the number that push returns is not
 * used.
 */
const fail = (where, what) => failures.push(`${where}: ${what}`);

// ---- fixed reference data -------------------------------------------------------------------------------------
const SECTIONS = [
  'combination', 'year', 'alchemist', 'birthday', 'body', 'bps', 'bullets', 'cc', 'eng', 'ex', 'generic', 'iae', 'love',
  'mind', 'money', 'name', 'newlove', 'personal', 'points', 'present_obstacle', 'prosperity', 'relationship', 'root',
  'spirit', 'summary', 'timing', 'today', 'transition', 'week', 'yesno', 'cardinfo',
];
/**
 * The order counts here, because checkCardInfo compares the joined key names with this list as
 * they stand.
 */
const CARDINFO_FIELDS = ['img_name', 'img_num', 'p', 'k', 'm', 'key_meanings', 'symbols'];
/**
 * Both ends are included and the results are strings, as JSON keys are: range(1, 3) gives '1',
 * '2', '3'.
 */
const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
// Form of each section: a block list given as its block types, or a map of keys to such block lists.
const TEXT = ['text'];
/**
 * Four shapes occur. `list` means the section is itself one block list, `keys` means a map whose
 * every key holds a single text block, `map` gives each key its own block types, and the two plain
 * strings select special handling in the entry loop. Each name in SECTIONS needs a form, since the
 * loop reads `form.list` without testing that the form exists.
 */
const FORMS = {
  combination: 'combination',
  year: { map: { 2016: ['header', 'text'], 2017: ['header', 'text'], 2018: ['text'] } },
  alchemist: { keys: range(1, 6) },
  birthday: { list: ['header', 'text'] },
  body: { list: TEXT },
  bps: { keys: ['background', 'problem', 'solution'] },
  bullets: { list: ['list'] },
  cc: { keys: range(1, 10) },
  eng: { keys: ['today', 'work'] },
  ex: { keys: ['future', 'past', 'present'] },
  generic: { keys: range(1, 3) },
  iae: { keys: ['action', 'event', 'issue'] },
  love: { keys: range(1, 3) },
  mind: { list: TEXT },
  money: { keys: range(1, 3) },
  name: { list: ['header'] },
  newlove: { keys: ['challenge', 'meeting', 'ready'] },
  personal: { keys: [...range(1, 9).map((n) => `0${n}`), '10', 'long1', 'short'] },
  points: { list: ['text', 'list'] },
  present_obstacle: { list: TEXT },
  prosperity: { keys: ['future', 'past', 'present'] },
  relationship: { keys: ['apart', 'together', 'work'] },
  root: { keys: ['future', 'present', 'root'] },
  spirit: { list: TEXT },
  summary: { list: TEXT },
  timing: { list: ['text', 'text'] },
  today: { keys: ['blessings', 'challenges'] },
  transition: { list: ['header', 'text'] },
  week: { list: TEXT },
  yesno: { list: ['header', 'text'] },
  cardinfo: 'cardinfo',
};
// Target lengths of the paragraphs, by section (and key where keys differ).
const RANGES = {
  combination: [139, 160], year: [567, 624], alchemist: [432, 544], birthday: [546, 612], body: [416, 487],
  bps: [398, 526], cc: [62, 286], eng: [375, 487], ex: [489, 618], generic: [160, 313], iae: [423, 567],
  love: [132, 219], mind: [450, 529], money: [112, 233], newlove: [464, 592], 'personal 01-10': [32, 169],
  'personal long1': [314, 425], 'personal short': [52, 62], present_obstacle: [526, 618], prosperity: [429, 567],
  relationship: [448, 602], root: [462, 598], spirit: [420, 492], summary: [443, 714], today: [414, 547],
  transition: [578, 644], week: [565, 624], yesno: [265, 333], 'cardinfo p1': [178, 456], 'cardinfo p2': [98, 426],
  'cardinfo m': [487, 730], 'bullets item': [6, 24],
};
// The sections readings show, for the shared-sentence check.
const READ_SECTIONS = ['bullets', 'root', 'cc', 'summary', 'prosperity', 'yesno', 'generic', 'love', 'money', 'relationship', 'newlove', 'bps', 'mind', 'body', 'spirit', 'iae', 'birthday'];
// Each card's yes/no balance, as the answer builder knows it.
const BALANCE = {
  yes: '00 01 03 04 06 07 08 10 14 17 19 20 21 C1 C2 C3 C6 C9 C0 CP CN S1 S4 S6 SP W1 W3 W4 W6 W7 W8 WP WN WQ WK P1 P3 P4 P6 P8 P9 P0 PP PN PQ PK',
  maybe: '02 05 09 11 12 C4 CQ CK S2 SQ SK W2 W9 P2 P7',
  no: '13 15 16 18 C5 C7 C8 S3 S5 S7 S8 S9 S0 SN W5 W0 P5',
};
/**
 * Turns the three id lists round into one lookup from id to balance, so '00' gives 'yes' and '02'
 * gives 'maybe'. An id standing in two lists would keep the later one.
 */
const balanceOf = new Map(Object.entries(BALANCE).flatMap(([b, ids]) => ids.split(' ').map((id) => [id, b])));
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
const SIGN_DATES = {
  Aries: 'March 21 to April 19', Taurus: 'April 20 to May 20', Gemini: 'May 21 to June 20', Cancer: 'June 21 to July 22',
  Leo: 'July 23 to August 22', Virgo: 'August 23 to September 22', Libra: 'September 23 to October 22',
  Scorpio: 'October 23 to November 21', Sagittarius: 'November 22 to December 21', Capricorn: 'December 22 to January 19',
  Aquarius: 'January 20 to February 18', Pisces: 'February 19 to March 20',
};
// English text: printable ASCII, the typographic apostrophe, en and em dashes and the ellipsis.
const ALLOWED = /^[\x20-\x7e\u2019\u2013\u2014\u2026]*$/;

// ---- helpers ----------------------------------------------------------------------------------------------------
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Compares without regard to order, which number-like keys make necessary: JavaScript lists '10'
 * before '01', because '10' counts as an integer key and '01' does not, whatever order the JSON
 * file has.
 */
const sameKeys = (obj, keys) => Object.keys(obj).sort().join() === [...keys].sort().join();
/** Sentences of a paragraph: split after . ! ? or an ellipsis (and a closing quote or bracket) and a blank. */
const sentencesOf = (text) => text.split(/(?<=[.!?\u2026]["')\u2019]?)\s+/).map((s) => s.trim()).filter(Boolean);
/**
 * Key for the duplicate checks. Case, apostrophe style and runs of blanks are levelled, so two
 * texts that differ in nothing else count as the same.
 */
const norm = (s) => s.toLowerCase().replace(/\u2019/g, "'").replace(/\s+/g, ' ').trim();
/**
 * Keeps a quoted text within 90 characters: 87 of its own and three dots.
 */
const show = (s) => (s.length > 90 ? `${s.slice(0, 87)}...` : s);

function checkText(where, text) {
  // A value that is no string must stop here, since the tests below call string methods. Those
  // tests do not exclude one another, so one text can add several failures; a tab, for instance,
  // is named both as a tab and as U+0009.
  if (typeof text !== 'string') return fail(where, 'not a text');
  if (text.trim() === '') fail(where, 'empty');
  if (/[\n\r\t]/.test(text)) fail(where, 'holds a line break or tab');
  if (text.includes('*')) fail(where, 'holds a "*" (weekday slot)');
  if (/<\/?[a-z][^>]*>/i.test(text)) fail(where, 'holds markup');
  if (!ALLOWED.test(text)) {
    // Spreading the text walks it by code point, so a character outside the basic plane is
    // reported as one number rather than two halves. The Set names each offender once, and the
    // padding writes U+00E9 rather than U+E9.
    const bad = [...new Set([...text].filter((c) => !ALLOWED.test(c)))].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
    fail(where, `characters outside the allowed set: ${bad.join(', ')}`);
  }
}

/** Checks one block list against its expected block types; returns its blocks (or []) and counts them. */
function checkBlocks(where, blocks, types, totals) {
  // The empty list lets callers pass the result straight on to addParagraphs, which loops over it
  // without a test of its own.
  if (!Array.isArray(blocks)) {
    fail(where, 'not a block list');
    return [];
  }
  if (blocks.length < 1 || blocks.length > 2) fail(where, `${blocks.length} blocks (1 or 2)`);
  // One comparison covers number, kind and order of the blocks. The optional access lets a null
  // block reach the loop below, where it is reported under its own place.
  if (blocks.map((b) => b?.type).join() !== types.join()) fail(where, `blocks [${blocks.map((b) => b?.type).join(', ')}], expected [${types.join(', ')}]`);
  blocks.forEach((block, i) => {
    const at = `${where}[${i}]`;
    // This return skips the one block; the rest of the list is still checked.
    if (!isObject(block)) return fail(at, 'not a block');
    // The caller hands the same `totals` object to every section of an entry, so the counts build
    // up over the whole card and are compared once all sections are done. Blocks are counted under
    // the type they claim, even when another type was expected.
    totals[block.type] = (totals[block.type] ?? 0) + 1;
    if (block.type === 'header' || block.type === 'text') {
      if (Object.keys(block).join() !== 'type,text') fail(at, `keys ${Object.keys(block).join()}, expected type,text`);
      checkText(at, block.text);
    } else if (block.type === 'list') {
      if (Object.keys(block).join() !== 'type,items') fail(at, `keys ${Object.keys(block).join()}, expected type,items`);
      if (!Array.isArray(block.items)) fail(at, 'items is not a list');
      else block.items.forEach((item, j) => checkText(`${at}.items[${j}]`, item));
    } else {
      fail(at, `unknown block type ${JSON.stringify(block.type)}`);
    }
  });
  // The blocks come back even after failures, so whoever uses them has to test each block's type
  // and text again.
  return blocks;
}

// ---- load -------------------------------------------------------------------------------------------------------
function readCatalogue() {
  // The TypeScript catalogue is read as plain text, not run. The pattern needs each entry to have
  // its single-quoted title before its two-character id; the lazy middle part may cross lines and
  // stops at the first id it meets.
  const source = readFileSync(CATALOGUE_FILE, 'utf8');
  return [...source.matchAll(/title: '([^']+)',[\s\S]*?id: '([0-9A-Z]{2})'/g)].map((m) => ({ title: m[1], id: m[2] }));
}
const catalogue = readCatalogue();
// The ids read here drive nearly every check below, so a catalogue the pattern reads only in part
// has to show up as a failure of its own.
if (catalogue.length !== 78) fail('catalogue', `read ${catalogue.length} entries from ${CATALOGUE_FILE}, expected 78`);
const titleOf = new Map(catalogue.map((c) => [c.id, c.title]));
const ids = catalogue.map((c) => c.id);

/**
 * A folder that does not exist gives an empty list, which then appears below as a missing entry
 * for every card instead of a thrown error.
 */
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
const fileIds = files.map((f) => f.slice(0, -5));
const missingIds = ids.filter((id) => !fileIds.includes(id));
const strayIds = fileIds.filter((id) => !titleOf.has(id));
if (missingIds.length) fail('table', `no entry for ${missingIds.join(' ')}`);
if (strayIds.length) fail('table', `entries that are no catalogue id: ${strayIds.join(' ')}`);

const table = new Map();
// Walking the catalogue's ids puts the table in catalogue order and leaves stray files unread. A
// file that does not parse is reported and stays out of the table, so the later loops over the
// table pass it by.
for (const id of ids.filter((i) => fileIds.includes(i))) {
  try {
    table.set(id, JSON.parse(readFileSync(join(dir, `${id}.json`), 'utf8')));
  } catch (error) {
    fail(`${id}.json`, `not valid JSON (${error.message})`);
  }
}

// The module maps must name exactly the table's ids, each pointing at its own file.
for (const [file, how] of [['index.ts', 'require'], ['chunks.ts', 'import']]) {
  const path = join(dir, file);
  if (!existsSync(path)) {
    fail(file, 'missing');
    continue;
  }
  // Matches map lines of the form 'C1': () => require('./C1.json'), or the same with import. The
  // backslashes are doubled because the pattern is built from a template string, and matchAll
  // throws without the g flag.
  const pairs = [...readFileSync(path, 'utf8').matchAll(new RegExp(`'([0-9A-Z]{2})': \\(\\) => ${how}\\('\\./([0-9A-Z]{2})\\.json'\\)`, 'g'))];
  const mapped = pairs.map((m) => m[1]);
  pairs.filter((m) => m[1] !== m[2]).forEach((m) => fail(file, `"${m[1]}" loads ${m[2]}.json`));
  // Comparing the sorted lists finds missing, extra and doubled ids alike, as a doubled id
  // lengthens the joined text.
  if ([...mapped].sort().join() !== [...ids].sort().join()) fail(file, `maps ${mapped.length} ids, expected the 78 catalogue ids`);
}

// ---- per-entry rules --------------------------------------------------------------------------------------------
const lengths = Object.fromEntries(Object.keys(RANGES).map((k) => [k, []]));
const paragraphs = []; // {id, where, text, read}
/**
 * Maps each levelled keyword to the set of card ids that use it. A keyword shared by cards is
 * counted in the report and is not a failure.
 */
const keywordOwners = new Map();

/**
 * The label must be a key of RANGES, because `lengths` has a list for those labels alone and any
 * other label would throw. Texts of the wrong type are left out here, so that one fault does not
 * also distort the length figures.
 */
function measure(label, id, where, text) {
  if (typeof text !== 'string') return;
  lengths[label].push({ id, where, n: text.length });
}

for (const [id, entry] of table) {
  const title = titleOf.get(id);
  const totals = {};
  if (!isObject(entry)) {
    fail(id, 'entry is not an object');
    continue;
  }
  // Order can be compared directly here because no section name looks like an integer, so
  // Object.keys gives the names in the order of the file.
  if (Object.keys(entry).join() !== SECTIONS.join()) fail(id, `sections [${Object.keys(entry).join(', ')}], expected the 31 in order`);

  for (const section of SECTIONS) {
    const value = entry[section];
    const where = `${id}.${section}`;
    const form = FORMS[section];
    // A section that is absent has already been reported by the comparison of section names above.
    if (value === undefined) continue;
    // Takes the blocks of one key, or of the whole section when the key is '', and sends their
    // texts on two ways: to the length lists and to the duplicate check. Headers and lists are
    // passed over. For the section birthday of C1, the text block at place 1 is measured under
    // `birthday` and recorded as C1.birthday[1].
    const addParagraphs = (key, blocks) =>
      blocks.forEach((b, i) => {
        if (b?.type === 'text' && typeof b.text === 'string') {
          // Only personal has ranges that differ by key: '03' is measured as `personal 01-10`,
          // while 'long1' and 'short' have labels of their own.
          const label = section === 'personal' ? (key === 'long1' || key === 'short' ? `personal ${key}` : 'personal 01-10') : section;
          if (RANGES[label] && !(section === 'timing') && !(section === 'points')) measure(label, id, `${where}${key ? `.${key}` : ''}`, b.text);
          // The title in `points` and the two timing lines are fixed texts, not paragraphs.
          if (section !== 'points' && section !== 'timing' && !(section === 'personal' && key === 'short')) {
            // `read` marks the texts that the shared-sentence check looks at; the whole-paragraph
            // check uses all of them.
            paragraphs.push({ id, where: `${where}${key ? `.${key}` : ''}[${i}]`, text: b.text, read: READ_SECTIONS.includes(section) });
          }
        }
      });

    if (form === 'combination') {
      if (!isObject(value)) {
        fail(where, 'not a map');
        continue;
      }
      // With a full catalogue this leaves 77 ids, and each of them must have one text block in the
      // section.
      const others = ids.filter((o) => o !== id);
      if (Object.prototype.hasOwnProperty.call(value, id)) fail(where, "holds the card's own id");
      if (!sameKeys(value, others)) fail(where, `keys are not exactly the 77 other card ids (${Object.keys(value).length} keys)`);
      for (const [k, blocks] of Object.entries(value)) addParagraphs(k, checkBlocks(`${where}.${k}`, blocks, TEXT, totals));
    } else if (form === 'cardinfo') {
      checkCardInfo(id, title, value);
    } else if (form.list) {
      addParagraphs('', checkBlocks(where, value, form.list, totals));
    } else {
      // A `keys` form is widened into the same shape as `map`, each key expecting one text block,
      // so that a single loop serves both.
      const expected = form.map ?? Object.fromEntries(form.keys.map((k) => [k, TEXT]));
      if (!isObject(value)) {
        fail(where, 'not a map');
        continue;
      }
      if (!sameKeys(value, Object.keys(expected))) fail(where, `keys ${Object.keys(value).join(',')}, expected ${Object.keys(expected).join(',')}`);
      // Walks the expected keys, not the ones found. A stray key is therefore named by the failure
      // above, but its blocks are neither checked nor counted.
      for (const [k, types] of Object.entries(expected)) {
        if (value[k] !== undefined) addParagraphs(k, checkBlocks(`${where}.${k}`, value[k], types, totals));
      }
    }
  }

  const blockCount = (totals.text ?? 0) + (totals.header ?? 0) + (totals.list ?? 0);
  // The totals follow from FORMS. Of the 154 texts, 77 come from combination and 12 from personal,
  // and the other sections supply 65. The headers are two in year and one each in birthday, name,
  // transition and yesno; the lists are those of bullets and points. A change to FORMS must change
  // these numbers as well.
  if (blockCount !== 162 || totals.text !== 154 || totals.header !== 6 || totals.list !== 2) {
    fail(id, `${blockCount} blocks (${totals.text ?? 0} text, ${totals.header ?? 0} header, ${totals.list ?? 0} list), expected 162 (154, 6, 2)`);
  }
  checkFixedFacts(id, title, entry);
}

function checkFixedFacts(id, title, e) {
  // Gives undefined for a missing or misshapen block list, so the checks below can compare the
  // result without guarding against a broken entry.
  const text = (blocks, i) => (Array.isArray(blocks) ? blocks[i]?.text : undefined);
  const titled = [
    ['year.2016[0]', text(e.year?.['2016'], 0)],
    ['year.2017[0]', text(e.year?.['2017'], 0)],
    ['birthday[0]', text(e.birthday, 0)],
    ['name[0]', text(e.name, 0)],
    ['transition[0]', text(e.transition, 0)],
    ['points[0]', text(e.points, 0)],
  ];
  for (const [where, value] of titled) if (value !== title) fail(`${id}.${where}`, `${JSON.stringify(value)}, expected the title "${title}"`);

  // year: one paragraph with its year number changed, no header in 2018
  const y16 = text(e.year?.['2016'], 1);
  const y17 = text(e.year?.['2017'], 1);
  const y18 = text(e.year?.['2018'], 0);
  if (typeof y16 === 'string') {
    if (!y16.includes('2016')) fail(`${id}.year.2016`, 'does not name its year');
    // The later years are derived from the 2016 text by replacing every mention of the number, so
    // an edit to one year must be made in all three. Without a 2016 text there is nothing to
    // derive from, and the comparison is left out.
    if (y17 !== y16.replaceAll('2016', '2017')) fail(`${id}.year.2017`, 'is not the 2016 text with its year changed');
    if (y18 !== y16.replaceAll('2016', '2018')) fail(`${id}.year.2018`, 'is not the 2016 text with its year changed');
  }

  // yes/no answer word
  const balance = balanceOf.get(id);
  // The header shows the balance with a capital first letter, so 'maybe' must appear as "Maybe".
  const word = balance ? balance[0].toUpperCase() + balance.slice(1) : undefined;
  if (text(e.yesno, 0) !== word) fail(`${id}.yesno[0]`, `${JSON.stringify(text(e.yesno, 0))}, expected "${word}"`);

  // keywords
  const bullets = Array.isArray(e.bullets) ? e.bullets[0]?.items : undefined;
  if (!Array.isArray(bullets) || bullets.length !== 5) fail(`${id}.bullets`, 'must list exactly 5 keywords');
  else {
    for (const item of bullets) {
      // An item that is no string was already reported when the list block was checked.
      if (typeof item !== 'string') continue;
      measure('bullets item', id, `${id}.bullets`, item);
      const words = item.split(' ');
      if (words.length < 1 || words.length > 3 || !/^[A-Z]/.test(item)) fail(`${id}.bullets`, `"${item}" is not 1 to 3 words with a capital first letter`);
      // Owners are kept as a Set, so a card that lists the same keyword twice still counts as one
      // owner.
      if (!keywordOwners.has(norm(item))) keywordOwners.set(norm(item), new Set());
      keywordOwners.get(norm(item)).add(id);
    }
    const points = Array.isArray(e.points) ? e.points[1]?.items : undefined;
    // Comparing the JSON forms makes order and spelling count, so both lists must be edited
    // together.
    if (JSON.stringify(points) !== JSON.stringify(bullets)) fail(`${id}.points[1]`, 'does not list the same five keywords as bullets');
  }

  // timing: ruler, then key dates
  const ruler = text(e.timing, 0);
  const dates = text(e.timing, 1);
  // The first line decides the form of the second. "Venus" calls for "No key dates: ruled by
  // Venus", and "Leo" for "Key dates: July 23 to August 22". A missing first line matches neither
  // table and ends in the last branch.
  if (PLANETS.includes(ruler)) {
    if (dates !== `No key dates: ruled by ${ruler}`) fail(`${id}.timing[1]`, `${JSON.stringify(dates)}, expected "No key dates: ruled by ${ruler}"`);
  } else if (SIGN_DATES[ruler]) {
    if (dates !== `Key dates: ${SIGN_DATES[ruler]}`) fail(`${id}.timing[1]`, `${JSON.stringify(dates)}, expected "Key dates: ${SIGN_DATES[ruler]}"`);
  } else {
    fail(`${id}.timing[0]`, `${JSON.stringify(ruler)} is not one planet, the Moon or a star sign`);
  }

  // personal.short: title, a colon and three keywords
  const short = text(e.personal?.short, 0);
  if (typeof short === 'string') {
    // The 2 steps over the colon and the blank: with an 8-character title the keywords start at
    // position 10. A wrong opening gives an empty list, which the count of three then rejects.
    // Commas inside a part are looked for because "A,B" without a blank is not split.
    const rest = short.startsWith(`${title}: `) ? short.slice(title.length + 2).split(', ') : [];
    if (rest.length !== 3 || rest.some((k) => k.trim() === '' || k.includes(','))) fail(`${id}.personal.short`, `"${short}" is not "${title}: " and three keywords separated by commas`);
  }
}

function checkCardInfo(id, title, info) {
  const where = `${id}.cardinfo`;
  if (!isObject(info)) return fail(where, 'not a record');
  if (Object.keys(info).join() !== CARDINFO_FIELDS.join()) fail(where, `fields [${Object.keys(info).join(', ')}], expected [${CARDINFO_FIELDS.join(', ')}]`);
  if (info.img_name !== title) fail(`${where}.img_name`, `${JSON.stringify(info.img_name)}, expected "${title}"`);
  if (info.img_num !== id) fail(`${where}.img_num`, `${JSON.stringify(info.img_num)}, expected "${id}"`);
  // Checks a small record of texts. Wrong keys end the check before the texts are looked at, so
  // the measuring further down makes its own test of the record.
  const plain = (obj, keys, label) => {
    if (!isObject(obj) || !sameKeys(obj, keys)) return fail(`${where}.${label}`, `keys must be ${keys.join(',')}`);
    for (const k of keys) checkText(`${where}.${label}.${k}`, obj[k]);
  };
  plain(info.p, ['1', '2'], 'p');
  plain(info.k, ['1', '2', '3', '4'], 'k');
  plain(info.m, ['1'], 'm');
  if (isObject(info.p)) {
    measure('cardinfo p1', id, `${where}.p.1`, info.p['1']);
    measure('cardinfo p2', id, `${where}.p.2`, info.p['2']);
    // Of the two p texts only the second takes part in the shared-sentence check; both take part
    // in the whole-paragraph check.
    for (const k of ['1', '2']) if (typeof info.p[k] === 'string') paragraphs.push({ id, where: `${where}.p.${k}`, text: info.p[k], read: k === '2' });
  }
  if (isObject(info.m) && typeof info.m['1'] === 'string') {
    measure('cardinfo m', id, `${where}.m.1`, info.m['1']);
    paragraphs.push({ id, where: `${where}.m.1`, text: info.m['1'], read: false });
  }
  const km = info.key_meanings;
  if (!Array.isArray(km) || km.length < 6 || km.length > 14) fail(`${where}.key_meanings`, 'must list 6 to 14 key meanings');
  else {
    km.forEach((k) => {
      checkText(`${where}.key_meanings`, k);
      if (typeof k === 'string' && (k !== k.toLowerCase() || k.split(' ').length > 2)) fail(`${where}.key_meanings`, `"${k}" is not 1 or 2 lower-case words`);
    });
    // The list is copied before sorting because sort works in place: without the copy the
    // comparison would always hold, and the later comparison with the index would see a changed
    // order. The order is that of character codes, so a blank comes before any letter and "new
    // start" stands before "newness".
    if (JSON.stringify([...km].sort()) !== JSON.stringify(km)) fail(`${where}.key_meanings`, 'not in alphabetical order');
    if (new Set(km).size !== km.length) fail(`${where}.key_meanings`, 'holds a key meaning twice');
    if (isObject(info.k)) {
      const picked = Object.values(info.k);
      // A set of size 4 proves that the picks differ from each other, and each must match an item
      // of key_meanings letter for letter.
      if (new Set(picked).size !== 4 || picked.some((k) => !km.includes(k))) fail(`${where}.k`, 'must be four different texts of key_meanings');
    }
  }
  const sym = info.symbols;
  if (!Array.isArray(sym) || sym.length < 5 || sym.length > 6) fail(`${where}.symbols`, 'must list 5 or 6 symbols');
  else {
    if (sym.some((s) => typeof s !== 'string' || !/^[a-z]+$/.test(s))) fail(`${where}.symbols`, 'every symbol must be one lower-case word');
    if (JSON.stringify([...sym].sort()) !== JSON.stringify(sym)) fail(`${where}.symbols`, 'not in alphabetical order');
  }
}

// ---- lengths: every paragraph in its section's range --------------------------------------------------------------
for (const [label, list] of Object.entries(lengths)) {
  // Both ends of a range are allowed. This runs after the entry loop because the lists are
  // complete only then, and the report below reads the same lists.
  const [lo, hi] = RANGES[label];
  for (const { where, n } of list) if (n < lo || n > hi) fail(where, `${n} characters, outside ${label}'s ${lo}-${hi}`);
}

// ---- the yes/no balance module agrees with the answer builder's table ----------------------------------------------
if (existsSync(BALANCE_FILE)) {
  const pairs = [...readFileSync(BALANCE_FILE, 'utf8').matchAll(/'([0-9A-Z]{2})': '(yes|maybe|no)'/g)];
  // Both an id unknown to BALANCE and a differing answer land here, since an unknown id looks up
  // as undefined.
  const wrong = pairs.filter(([, id, b]) => balanceOf.get(id) !== b).map(([, id, b]) => `${id} ${b}`);
  // The count alone would accept 78 pairs in which one id stands twice and another is absent; the
  // number of distinct ids rules that out.
  if (pairs.length !== 78 || new Set(pairs.map((p) => p[1])).size !== 78) fail('yesNoBalance.ts', `${pairs.length} balances, expected one for each of the 78 cards`);
  if (wrong.length) fail('yesNoBalance.ts', `balances differ from the answer builder's table: ${wrong.join(', ')}`);
} else {
  fail('yesNoBalance.ts', 'missing');
}

// ---- the cards-tab index agrees with the full entries -------------------------------------------------------------
let index = {};
try {
  // If this throws, `index` stays an empty object, so the comparison of keys and every card's row
  // fail too. One unreadable index thus leads to a long list of failures.
  index = JSON.parse(readFileSync(INDEX_FILE, 'utf8'));
} catch (error) {
  fail('cardIndex.json', `unreadable (${error.message})`);
}
if (Object.keys(index).sort().join() !== [...ids].sort().join()) fail('cardIndex.json', 'keys are not the 78 catalogue ids');
for (const [id, entry] of table) {
  const row = index[id];
  if (!isObject(row) || Object.keys(row).join() !== 'summary,key_meanings') {
    fail(`cardIndex.json ${id}`, 'must be {summary, key_meanings}');
    continue;
  }
  // The index repeats these parts of the card files, so changing a summary or a key meaning in one
  // place means changing it in the other.
  if (JSON.stringify(row.summary) !== JSON.stringify(entry.summary)) fail(`cardIndex.json ${id}`, "summary differs from the card's entry");
  if (JSON.stringify(row.key_meanings) !== JSON.stringify(entry.cardinfo?.key_meanings)) fail(`cardIndex.json ${id}`, "key_meanings differ from the card's entry");
}

// ---- duplication ------------------------------------------------------------------------------------------------
// 1. No paragraph may stand under two different cards.
const byParagraph = new Map();
for (const p of paragraphs) {
  const key = norm(p.text);
  if (!byParagraph.has(key)) byParagraph.set(key, []);
  // The whole record is kept, as its id tells one card from several and its place goes into the
  // message.
  byParagraph.get(key).push(p);
}
let repeatedParagraphs = 0;
let sameCardParagraphs = 0;
for (const owners of byParagraph.values()) {
  if (owners.length < 2) continue;
  // Distinct ids decide, not the number of places: a paragraph standing twice in C1 is only
  // counted, while one standing in C1 and C5 fails.
  if (new Set(owners.map((o) => o.id)).size > 1) {
    repeatedParagraphs += 1;
    fail('duplicate paragraph', `"${show(owners[0].text)}" in ${owners.map((o) => o.where).join(', ')}`);
  } else {
    sameCardParagraphs += 1;
  }
}
// 2. The texts readings show must not share a sentence with another card's shown texts, not even one that only
//    swaps the card's name.
const bySentence = new Map();
let readSentences = 0;
const withoutName = (id, sentence) => {
  const title = titleOf.get(id) ?? '';
  // The full title is replaced first and then the title without its leading "The ". The other way
  // round, a title such as "The Moon" would leave a stray "The" before the mark. With both done,
  // "The Moon asks for patience." and "Moon asks for patience." give the same key. Matching
  // depends on capitals, so this must happen before norm lowers the case.
  return sentence.split(title).join('{card}').split(title.replace(/^The /, '')).join('{card}');
};
for (const p of paragraphs.filter((x) => x.read)) {
  for (const sentence of sentencesOf(p.text)) {
    readSentences += 1;
    const key = norm(withoutName(p.id, sentence));
    // The first wording met is kept for the message, because the key itself has lost the card's
    // name and its capitals.
    if (!bySentence.has(key)) bySentence.set(key, { sentence, owners: [] });
    bySentence.get(key).owners.push(p);
  }
}
let sharedSentences = 0;
let sameCardSentences = 0;
for (const { sentence, owners } of bySentence.values()) {
  if (owners.length < 2) continue;
  if (new Set(owners.map((o) => o.id)).size > 1) {
    sharedSentences += 1;
    fail('shared sentence', `"${show(sentence)}" in ${owners.map((o) => o.where).join(', ')}`);
  } else {
    sameCardSentences += 1;
  }
}

// ---- report -----------------------------------------------------------------------------------------------------
const pct = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
console.log(`Card text table: ${table.size} of 78 entries, ${paragraphs.length} paragraphs`);
console.log('Length by section (characters): min / p10 / median / p90 / max, target range, outside');
for (const [label, list] of Object.entries(lengths)) {
  // The comparison function is needed because sort orders numbers as text by default, which would
  // put 100 before 99.
  const ns = list.map((x) => x.n).sort((a, b) => a - b);
  const [lo, hi] = RANGES[label];
  const outside = ns.filter((n) => n < lo || n > hi).length;
  // Each figure is an actual value of the sorted list, not an interpolation. For 78 texts, p10,
  // median and p90 are those at positions 7, 39 and 70, counted from 0. A label without texts
  // prints a dash.
  const cells = ns.length ? [ns[0], pct(ns, 0.1), pct(ns, 0.5), pct(ns, 0.9), ns[ns.length - 1]].map((n) => String(n).padStart(4)).join(' / ') : '-';
  console.log(`  ${label.padEnd(16)} ${String(ns.length).padStart(5)} texts  ${cells}   target ${lo}-${hi}   outside ${outside}`);
}
console.log('Duplication');
console.log(`  paragraphs under two or more cards        ${repeatedParagraphs}   (must be 0)`);
console.log(`  shown sentences shared between cards      ${sharedSentences}   (must be 0; ${readSentences} sentences checked)`);
console.log(`  paragraphs repeated within one card       ${sameCardParagraphs}   (report only)`);
console.log(`  shown sentences repeated within one card  ${sameCardSentences}   (report only)`);
const sharedKeywords = [...keywordOwners].filter(([, owners]) => owners.size > 1);
console.log(`  keywords used by more than one card       ${sharedKeywords.length}   (report only${sharedKeywords.length ? `: ${sharedKeywords.slice(0, 6).map(([k, o]) => `${k} ${[...o].join('/')}`).join('; ')}` : ''})`);
console.log('  exempt: headers (titles, answer words), timing lines, the points title, keyword lists');

if (failures.length) {
  console.log(`\nFAILED: ${failures.length} failure(s)`);
  // Only the first 200 failures are printed; the count above them is the full one.
  for (const f of failures.slice(0, 200)) console.log(`  - ${f}`);
  if (failures.length > 200) console.log(`  ... and ${failures.length - 200} more`);
  // Exiting here is what keeps the closing OK line from being printed after a failure.
  process.exit(1);
}
console.log('\nOK: every rule holds');
