#!/usr/bin/env node
// Builds the card text table from the authored card texts and the card facts.
//
// Inputs:
//   content/card-texts/<id>.json   authored prose of one card (summary, p1, p2, m and the read positions)
//   card-facts.md                  per-card balance, element, ruler, keywords, key meanings, symbols, summary and
//                                  shadow, and each sign's key dates. Found at --facts <path>, $CARD_FACTS,
//                                  content/card-facts.md, or ../shared/content/card-facts.md beside the repository.
//   src/fixtures/card/tarotCards.ts  the catalogue (titles)
// Outputs (every file rewritten on each run; nothing else is touched):
//   src/fixtures/card/texts/<id>.json  the full 31-section entry of every authored card (compact JSON)
//   src/fixtures/card/texts/index.ts   id -> () => require(...) for iOS and Android
//   src/fixtures/card/texts/chunks.ts  id -> () => import(...) for the browser build (one chunk per card)
//   src/fixtures/card/cardIndex.json   {id: {summary, key_meanings}} for the cards tab
//   src/reading/yesNoBalance.ts        the 78 yes/no balances
//
// The thirteen sections no screen shows are composed here from the card's own material, deterministically (the
// same inputs give the same bytes), each text within its length range and no generated sentence used twice.
// Usage: node scripts/build-card-texts.mjs [--facts path/to/card-facts.md]
import { existsSync, mkdirSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hashString, seeded } from './lib/random.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const AUTHORED_DIR = join(root, 'content/card-texts');
const OUT_DIR = join(root, 'src/fixtures/card/texts');
const INDEX_FILE = join(root, 'src/fixtures/card/cardIndex.json');
const BALANCE_FILE = join(root, 'src/reading/yesNoBalance.ts');
const CATALOGUE_FILE = join(root, 'src/fixtures/card/tarotCards.ts');

const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];

const problems = [];

// ---- inputs ---------------------------------------------------------------------------------------------------
function factsPath() {
  const flag = process.argv.indexOf('--facts');
  const candidates = [
    flag > 0 ? process.argv[flag + 1] : undefined,
    process.env.CARD_FACTS,
    join(root, 'content/card-facts.md'),
    join(root, '../shared/content/card-facts.md'),
  ].filter(Boolean);
  const found = candidates.map((p) => resolve(p)).find((p) => existsSync(p));
  if (!found) {
    console.error(`card facts not found; looked at:\n  ${candidates.join('\n  ')}\nPass --facts <path> or set CARD_FACTS.`);
    process.exit(2);
  }
  return found;
}

function readCatalogue() {
  const source = readFileSync(CATALOGUE_FILE, 'utf8');
  const cards = [...source.matchAll(/title: '([^']+)',[\s\S]*?id: '([0-9A-Z]{2})'/g)].map((m) => ({ title: m[1], id: m[2] }));
  if (cards.length !== 78) throw new Error(`expected 78 catalogue entries in ${CATALOGUE_FILE}, found ${cards.length}`);
  return cards;
}

function readFacts(path) {
  const lines = readFileSync(path, 'utf8').split('\n');
  const cells = (line) => line.trim().replace(/^\|/, '').replace(/\|$/, '').split('|').map((c) => c.trim());
  const cards = new Map();
  for (const line of lines) {
    if (!/^\| [0-9CSWP][0-9PNQK] \|/.test(line)) continue;
    const [id, title, balance, element, ruler, bullets, keyMeanings, symbols, summary, shadow] = cells(line);
    cards.set(id, {
      id,
      title,
      balance,
      element,
      ruler,
      bullets: bullets.split('; '),
      keyMeanings: keyMeanings.split(', '),
      symbols: symbols.split(', '),
      summary,
      shadow: shadow.split(', '),
    });
  }
  const signDates = new Map();
  for (const line of lines) {
    const row = cells(line);
    if (SIGNS.includes(row[0]) && row.length >= 6 && row[5].startsWith('Key dates: ')) signDates.set(row[0], row[5]);
  }
  return { cards, signDates };
}

// ---- deterministic choice -------------------------------------------------------------------------------------
const rngFor = (label) => seeded(hashString(label));
function shuffle(items, rng) {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
const pick = (items, rng) => items[Math.floor(rng() * items.length)];

// Every generated sentence is used once in the whole table; authored sentences are reserved up front.
const used = new Set();
const sentencesOf = (text) => text.split(/(?<=[.!?]["')]?)\s+/).map((s) => s.trim()).filter(Boolean);

/**
 * Picks one alternative per slot ('' = leave the slot out) so that the joined paragraph lands in [lo, hi],
 * preferring the middle of the range. Alternatives holding a sentence used before are skipped.
 */
function compose(slots, [lo, hi], rng, label) {
  const options = slots.map((alts) => {
    const fresh = [...new Set(alts)].filter((s) => s === '' || !sentencesOf(s).some((x) => used.has(x)));
    return shuffle(fresh, rng);
  });
  const empty = options.findIndex((o) => o.length === 0);
  if (empty >= 0) throw new Error(`${label}: slot ${empty + 1} has no unused alternative`);
  const cost = (s) => (s === '' ? 0 : s.length + 1);
  const minRest = [];
  const maxRest = [];
  for (let i = options.length; i >= 0; i -= 1) {
    minRest[i] = i === options.length ? 0 : minRest[i + 1] + Math.min(...options[i].map(cost));
    maxRest[i] = i === options.length ? 0 : maxRest[i + 1] + Math.max(...options[i].map(cost));
  }
  const width = hi - lo;
  for (const [a, b] of [[lo + Math.floor(width * 0.25), hi - Math.floor(width * 0.25)], [lo, hi]]) {
    let budget = 50000;
    const chosen = [];
    const search = (i, total) => {
      if (budget-- <= 0) return false;
      // total counts one blank after every chosen piece; the paragraph has one fewer
      if (total - 1 + minRest[i] > b || total - 1 + maxRest[i] < a) return false;
      if (i === options.length) return total - 1 >= a && total - 1 <= b;
      for (const alt of options[i]) {
        chosen.push(alt);
        if (search(i + 1, total + cost(alt))) return true;
        chosen.pop();
      }
      return false;
    };
    if (search(0, 0)) {
      const text = chosen.filter((s) => s !== '').join(' ');
      for (const s of sentencesOf(text)) used.add(s);
      return text;
    }
  }
  throw new Error(`${label}: no combination of its sentences fits ${lo}-${hi} characters (possible ${minRest[0] - 1}-${maxRest[0] - 1})`);
}

// ---- wording helpers ------------------------------------------------------------------------------------------
const cap = (s) => s.charAt(0).toUpperCase() + s.slice(1);
// A symbol such as "coffins" or "the figures" takes a plural verb; "the cross" and "the lotus" do not.
const isPlural = (s) => /[^su]s$/i.test(s.trim().split(' ').pop() ?? '');
const verb = (s, singular, plural) => (isPlural(s) ? plural : singular);
const and = (items) => (items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`);
const or = (items) => (items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} or ${items[items.length - 1]}`);
const titleCase = (s) => s.split(' ').map(cap).join(' ');
const BARE = new Set(['08', '11', '13', '14', '20']);
function phraseOf(id, title) {
  if (BARE.has(id)) return title;
  if (id === '10') return 'the Wheel of Fortune';
  if (title.startsWith('The ')) return `the ${title.slice(4)}`;
  return `the ${title}`;
}
const SYMBOL_WORDS = { infinity: 'infinity sign', plans: 'plans in hand', block: 'stone block', carving: 'carved bed', cloth: 'cloth', pole: 'pole' };
const ELEMENT = {
  Fire: { noun: 'fire', gifts: 'drive, courage and warmth', field: 'ambition and creative work', image: 'a steady flame', verb: 'kindles' },
  Water: { noun: 'water', gifts: 'feeling, intuition and care', field: 'love, friendship and the life of the heart', image: 'a deep, clear pool', verb: 'softens' },
  Air: { noun: 'air', gifts: 'thought, speech and fair judgment', field: 'ideas, conversations and decisions', image: 'a fresh wind', verb: 'clears' },
  Earth: { noun: 'earth', gifts: 'patience, skill and practical sense', field: 'work, money and home', image: 'well-tended soil', verb: 'steadies' },
};
const PAIR_ELEMENTS = {
  'Air+Air': 'two currents of air that can lift an idea quickly',
  'Air+Earth': 'a wind over open fields that carries plans to solid ground',
  'Air+Fire': 'air feeding a flame, so ideas catch quickly',
  'Air+Water': 'a breeze across the water that stirs feelings into words',
  'Earth+Earth': 'a double layer of earth that favors slow, sure work',
  'Earth+Fire': 'a kiln where heat hardens soft clay into something useful',
  'Earth+Water': 'rain on good soil, a pairing that helps things grow',
  'Fire+Fire': 'a doubled flame that needs a clear aim to stay useful',
  'Fire+Water': 'steam where fire meets water, lively but in need of care',
  'Water+Water': 'deep water on deep water, rich in feeling and intuition',
};
const BALANCE_LINES = {
  'yes+yes': 'a bright pairing that favors acting with confidence',
  'yes+maybe': 'a hopeful pairing that still asks for a clear choice',
  'yes+no': 'hope tempered by a lesson that deserves attention',
  'maybe+yes': 'an open question that leans toward a good answer',
  'maybe+maybe': 'a pairing that leaves the outcome in your hands',
  'maybe+no': 'a call to slow down and look closely first',
  'no+yes': 'a hard patch that gives way to a kinder turn',
  'no+maybe': 'a testing mix that rewards patience over force',
  'no+no': 'a demanding pairing that asks for care and honesty',
};

function cardMaterial(fact, title, signDates) {
  const id = fact.id;
  const P = phraseOf(id, title);
  const isSign = SIGNS.includes(fact.ruler);
  if (!isSign && !PLANETS.includes(fact.ruler)) problems.push(`${id}: ruler "${fact.ruler}" is neither a planet nor a sign`);
  const rulerName = fact.ruler === 'Moon' || fact.ruler === 'Sun' ? `the ${fact.ruler}` : fact.ruler;
  const dates = isSign ? signDates.get(fact.ruler) : undefined;
  if (isSign && !dates) problems.push(`${id}: no key dates for the sign ${fact.ruler}`);
  const firstSentence = sentencesOf(fact.summary)[0];
  return {
    id,
    title,
    P,
    Pc: cap(P),
    balance: fact.balance,
    element: fact.element,
    el: ELEMENT[fact.element],
    ruler: fact.ruler,
    rulerName,
    isSign,
    timingLine: isSign ? dates : `No key dates: ruled by ${fact.ruler}`,
    bullets: fact.bullets,
    km: fact.keyMeanings,
    sym: fact.symbols.map((s) => `the ${SYMBOL_WORDS[s] ?? s}`),
    shadow: fact.shadow,
    firstSentence,
  };
}

// Draws distinct items for one alternative: km(c, rng, n) etc.
const draw = (items, n, rng) => shuffle(items, rng).slice(0, n);
const quote = (b) => `"${b}"`;

// ---- the thirteen composed sections ---------------------------------------------------------------------------
function yearText(c, rng) {
  const Y = '{Y}';
  const alts = (make, n = 4) => Array.from({ length: n }, () => make());
  const slots = [
    alts(() => {
      const [a, b, d] = draw(c.km, 3, rng);
      return pick([
        `${Y} carries the mark of ${c.P}, a year shaped by ${a} and ${b}.`,
        `With ${c.P} as its card, ${Y} opens as a year of ${a}, ${b} and ${d}.`,
        `Read as the card of ${Y}, ${c.P} points to twelve months colored by ${a} and ${b}.`,
        `As the card of ${Y}, ${c.P} sets a tone of ${a} and ${d} for the months ahead.`,
      ], rng);
    }),
    alts(() => {
      const [a, b] = draw(c.bullets, 2, rng);
      return pick([
        `Its keynotes, ${quote(a)} and ${quote(b)}, describe a mood that can run through the whole year.`,
        `Early on the year may lean toward ${quote(a)}, and later toward ${quote(b)}, as plans mature.`,
        `Let ${quote(a)} be the thread you follow in spring, and ${quote(b)} the one you pick up by autumn.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} ${c.el.verb} ${c.el.field}, and ${c.rulerName} lends its weight whenever ${a} is called for.`,
        `Ruled by ${c.rulerName}, ${c.P} brings ${c.el.gifts} to the foreground, with ${a} as the quality to grow.`,
        `With ${c.rulerName} behind it, this is a year for ${c.el.gifts}, and for ${a} most of all in ${c.el.field}.`,
      ], rng);
    }),
    ['', ...alts(() => c.firstSentence, 1)],
    ['', ...alts(() => {
      const [a, b] = draw(c.sym, 2, rng);
      return pick([
        `Keep ${a} and ${b} from ${c.P} in mind as reminders when the months feel crowded.`,
        `Picture ${a} and ${b} of ${c.P} whenever you need to remember what this year is asking of you.`,
      ], rng);
    })],
    alts(() =>
      pick([
        `The pitfalls to watch are ${and(c.shadow)}, and each can be met with patience and a plan.`,
        `If the year stalls, look for ${or(c.shadow)} and deal with it kindly but firmly.`,
        `Watch for ${and(c.shadow)}; naming them early keeps them small.`,
      ], rng),
    ),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return {
        yes: pick([`By the close of ${Y}, steady use of ${a} may leave you with more than you expected.`, `Much of ${Y} favors saying yes to ${a} and following through.`], rng),
        maybe: pick([`How ${Y} turns out depends on choices you make along the way, so keep ${a} close when you decide.`, `${Y} stays open-ended, and ${a} is what tips it your way.`], rng),
        no: pick([`${Y} may ask hard things of you, yet what you learn through ${a} can become a foundation for later years.`, `Take ${Y} one season at a time, and let ${a} turn its lessons into something you can use.`], rng),
      }[c.balance];
    }),
  ];
  return compose(slots, [567, 624], rng, `${c.id} year`);
}

const ALCHEMY = [
  { work: 'In the first work, the fire burns away what is no longer needed', ask: 'what can be released' },
  { work: 'In the second work, what was hard dissolves so it can be reshaped', ask: 'what can be softened' },
  { work: 'In the third work, the useful is sorted from the useless', ask: 'what deserves to be kept' },
  { work: 'In the fourth work, separate parts are joined into a new whole', ask: 'what belongs together' },
  { work: 'In the fifth work, something new begins to ferment and come alive', ask: 'what is quietly growing' },
  { work: 'In the sixth work, the result settles into a lasting form', ask: 'what you have made of it' },
];
function alchemistText(c, n, rng) {
  const stage = ALCHEMY[n - 1];
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  const slots = [
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return pick([
        `${stage.work}: with ${c.P}, that means looking at ${a} and ${b}.`,
        `${stage.work}, and ${c.P} brings ${a} into that process.`,
        `${stage.work}; here ${c.P} asks you to consider ${stage.ask}, guided by ${b}.`,
      ], rng);
    }),
    alts(() => {
      const [b] = draw(c.bullets, 1, rng);
      const [s] = draw(c.sym, 1, rng);
      return pick([
        `The keyword ${quote(b)} shows where the change begins, and ${s} on ${c.P} marks the place to look.`,
        `Think of ${s} in the picture of ${c.P} as the vessel for this stage, and of ${quote(b)} as what it holds.`,
        `${cap(s)} in the picture of ${c.P} ${verb(s, 'hints', 'hint')} at the material you are working with, while ${quote(b)} names its quality.`,
      ], rng);
    }),
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return pick([
        `The risk at this point is ${sh}, which can spoil your ${k1} if it is left unchecked.`,
        `Be careful of ${sh}; it is the impurity in your ${k1} that this stage is meant to reveal.`,
        `If ${sh} creeps in, slow down and return to ${k1} and the simple task in front of you.`,
      ], rng);
    }),
    ['', ...alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} ${c.el.verb} this stage, bringing ${c.el.gifts} to bear on ${a}.`,
        `As a card of ${c.el.noun}, ${c.P} lends ${c.el.gifts} to the ${a} you are refining here.`,
        `Here the ${c.el.noun} of ${c.P} acts like ${c.el.image}, steady enough to hold ${a} while it changes.`,
      ], rng);
    }, 6)],
    ['', ...alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `Under ${c.rulerName}, patience with ${a} turns effort into something of value.`,
        `Let ${c.rulerName}, its ruler, set the pace, and give ${a} the time it needs.`,
      ], rng);
    }, 3)],
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `Ask yourself ${stage.ask}, and answer with ${a} rather than haste.`,
        `When this stage is done, ${a} should feel lighter and clearer than before.`,
        `A small daily act of ${a} is enough to keep this work moving.`,
        `For ${c.P}, the sign that this work is done is ${a} that no longer needs forcing.`,
        `Return to ${a} whenever ${c.P} seems to fall silent; that is where the work continues.`,
      ], rng);
    }),
  ];
  return compose(slots, [432, 544], rng, `${c.id} alchemist ${n}`);
}

function engText(c, key, rng) {
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  const where = key === 'today' ? 'today' : 'at work';
  const slots = [
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return key === 'today'
        ? pick([`The energy of ${c.P} today is one of ${a} and ${b}.`, `Today ${c.P} brings a current of ${a} that is easy to feel once you look for it.`, `Expect ${a} and ${b} to color the day while ${c.P} leads.`], rng)
        : pick([`At work, ${c.P} brings ${a} and ${b} to your tasks and meetings.`, `In your working life ${c.P} points to ${a}, especially where others rely on you.`, `On the job, ${c.P} favors ${a} over speed and ${b} over show.`], rng);
    }),
    alts(() => {
      const [b] = draw(c.bullets, 1, rng);
      return pick([
        `Use ${quote(b)} as a simple test for each choice you make ${where}.`,
        `The keyword ${quote(b)} is the best guide ${where}; return to it when things get busy.`,
        `${quote(b)} is the card's advice ${where}, so give it a concrete form.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} ${c.el.verb} ${c.el.field}, so that is where its ${a} may show first.`,
        `As a card of ${c.el.noun}, ${c.P} brings ${c.el.gifts}, and a share of ${a}, to whatever you handle ${where}.`,
        `With ${c.rulerName} as its ruler, ${c.P} lends ${c.el.gifts} to the hours ahead and asks for ${a} ${where}.`,
      ], rng);
    }, 6),
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return pick([
        `Keep an eye on ${sh}, which can drain the ${k1} out of this energy ${where}.`,
        `The one thing to avoid ${where} is ${sh}, because it undoes your ${k1}.`,
        `If you notice ${sh}, pause, breathe and choose ${k1} again.`,
      ], rng);
    }),
    ['', ...alts(() => {
      const [a] = draw(c.km, 1, rng);
      return key === 'today'
        ? pick([`A small act of ${a} before evening can carry this energy into tomorrow.`, `End the day by noting one moment of ${a}.`], rng)
        : pick([`One task done with ${a} will say more about you than a long list half finished.`, `Colleagues may respond well to ${a}, so let them see it.`], rng);
    }, 3)],
  ];
  return compose(slots, [375, 487], rng, `${c.id} eng ${key}`);
}

function exText(c, key, rng) {
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  const open = {
    past: (a, b) => pick([`Looking back at a former relationship, ${c.P} shows a bond that was shaped by ${a} and ${b}.`, `In the story of a past partner, ${c.P} points to a time of ${a} and ${b}.`, `What you once shared with a former partner carried the mark of ${c.P}: ${a} and ${b}.`], rng),
    present: (a, b) => pick([`Where things stand now with a former partner, ${c.P} speaks of ${a} and ${b}.`, `At present, ${c.P} suggests that your feelings about a past partner turn on ${a} and ${b}.`, `Today the link with a former partner is colored by ${c.P}, with ${a} and ${b} close to the surface.`], rng),
    future: (a, b) => pick([`Looking ahead, ${c.P} suggests that a past relationship may settle into ${a} and ${b}.`, `In time, ${c.P} points toward ${a} and ${b} in how you carry a former bond.`, `The road ahead with a former partner, under ${c.P}, leans toward ${a} and ${b}.`], rng),
  }[key];
  const slots = [
    alts(() => open(...draw(c.km, 2, rng))),
    alts(() => {
      const [b] = draw(c.bullets, 1, rng);
      return {
        past: pick([`The keyword ${quote(b)} describes what drew the two of you together, or what you were each looking for.`, `Back then, ${quote(b)} was the note that sounded most clearly between you.`], rng),
        present: pick([`Right now ${quote(b)} is the lens through which you are seeing what happened.`, `The present asks for ${quote(b)}, whether or not you ever speak to this person again.`], rng),
        future: pick([`Let ${quote(b)} guide any choice about contact, closeness or distance.`, `In the months to come, ${quote(b)} may become the way you remember this bond.`], rng),
      }[key];
    }),
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return pick([
        `Be honest about any ${sh} on either side, and about ${k1}, without turning it into blame.`,
        `If ${sh} played a part, name it, so that it does not cloud the ${k1} you bring to new bonds.`,
        `${c.Pc} warns gently against ${sh}, a pattern that is easier to see from a distance.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} ${c.el.verb} the memory, bringing ${c.el.gifts} and some ${a} to how you hold it.`,
        `As a card of ${c.el.noun}, ${c.P} invites ${c.el.gifts} rather than old arguments, and ${a} rather than blame.`,
        `With ${c.rulerName} ruling ${c.P}, feelings about ${a} may come and go in waves, and that is allowed.`,
      ], rng);
    }, 6),
    ['', ...alts(() => {
      const [s] = draw(c.sym, 1, rng);
      return pick([`Like ${s} on ${c.P}, some part of this story may stay with you as a quiet symbol.`, `Think of ${s} in the picture of ${c.P} as what you can keep, even as the rest changes.`], rng);
    }, 3)],
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return {
        yes: pick([`Whatever you decide, ${a} can turn this chapter into a source of strength.`, `There is room here for ${a}, and for a kinder story about what you shared.`], rng),
        maybe: pick([`Nothing is fixed; ${a} and your own choices will decide what this bond becomes.`, `Take your time: ${a} will show you whether a door should stay open or close softly.`], rng),
        no: pick([`Even if this chapter stays closed, ${a} can help you leave it with your dignity intact.`, `What ends here can still teach ${a}, and that lesson is yours to keep.`], rng),
      }[c.balance];
    }),
  ];
  return compose(slots, [489, 618], rng, `${c.id} ex ${key}`);
}

const PERSONAL_SHORT = [
  (c, r) => { const [a, b] = draw(c.km, 2, r); return pick([`${c.Pc} stands for ${a} and ${b}.`, `At heart, ${c.P} means ${a} and ${b}.`, `${c.Pc} is a card of ${a}.`], r); },
  (c, r) => { const [a] = draw(c.km, 1, r); return pick([`Under ${c.P}, your strongest gift is ${a}.`, `The gift ${c.P} offers you is ${a}.`, `With ${c.P}, lean on your ${a}.`], r); },
  (c, r) => pick([`As a card of ${c.el.noun}, ${c.P} brings ${c.el.gifts} to the fore.`, `${c.Pc} belongs to ${c.el.noun}, the element of ${c.el.gifts}.`, `The element of ${c.P} is ${c.el.noun}.`], r),
  (c, r) => pick([`${c.Pc} answers to ${c.rulerName}.`, `${cap(c.rulerName)} rules ${c.P} and colors its timing.`, `Look to ${c.rulerName} to understand the rhythm of ${c.P}.`], r),
  (c, r) => { const [a] = draw(c.shadow, 1, r); return pick([`Watch for ${a} when ${c.P} is in play.`, `The trap of ${c.P} is ${a}.`, `${c.Pc} warns against ${a}.`], r); },
  (c, r) => { const [b] = draw(c.bullets, 1, r); return pick([`Let ${quote(b)} guide one decision today, as ${c.P} suggests.`, `${c.Pc} offers one keyword to live by: ${quote(b)}.`, `Try ${quote(b)} as your motto while ${c.P} is with you.`], r); },
  (c, r) => { const [s] = draw(c.sym, 1, r); const [a] = draw(c.km, 1, r); return pick([`${cap(s)} on ${c.P} ${verb(s, 'is a reminder', 'are reminders')} of ${a}.`, `In the picture of ${c.P}, ${s} ${verb(s, 'speaks', 'speak')} of ${a}.`], r); },
  (c, r) => { const [a] = draw(c.km, 1, r); return pick([`In love, ${c.P} favors ${a}.`, `For the heart, ${c.P} brings ${a}.`, `Between partners, ${c.P} asks for ${a}.`], r); },
  (c, r) => { const [a] = draw(c.km, 1, r); return pick([`At work, ${c.P} rewards ${a}.`, `In your career, ${c.P} points to ${a}.`, `On the job, ${c.P} calls for ${a}.`], r); },
  (c, r) => { const [a, b] = draw(c.km, 2, r); return pick([`"I make room for ${a} and ${b}," is the promise of ${c.P}.`, `Say it plainly: ${c.P} invites ${a} into your day.`, `Carry ${c.P} as a wish for ${a} and ${b}.`], r); },
];
function personalTexts(c, rng) {
  const out = {};
  PERSONAL_SHORT.forEach((make, i) => {
    const key = String(i + 1).padStart(2, '0');
    const alts = Array.from({ length: 12 }, () => make(c, rng));
    out[key] = compose([alts], [32, 169], rng, `${c.id} personal ${key}`);
  });
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  out.long1 = compose([
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return pick([`As a personal card, ${c.P} describes someone marked by ${a} and ${b}.`, `When ${c.P} is your card, ${a} and ${b} tend to run through your choices.`, `People who carry ${c.P} often show ${a} and ${b} long before they name them.`], rng);
    }),
    alts(() => {
      const [x, y] = draw(c.bullets, 2, rng);
      return pick([`Its keywords ${quote(x)} and ${quote(y)} describe how you meet the world at your best.`, `At your best you live out ${quote(x)}, and on a good day ${quote(y)} as well.`], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([`The ${c.el.noun} of ${c.P} gives you ${c.el.gifts}, and ${c.rulerName} shapes your timing and your ${a}.`, `Ruled by ${c.rulerName}, ${c.P} makes ${c.el.field} the place where your ${a} shines.`], rng);
    }, 6),
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return pick([`Your growing edge is ${sh}, which eases once you notice it and return to ${k1}.`, `The pattern to outgrow is ${sh}, and awareness of it frees your ${k1}.`], rng);
    }),
  ], [314, 425], rng, `${c.id} personal long1`);
  out.short = personalShort(c);
  return out;
}
function personalShort(c) {
  const pool = [...c.bullets.map((b) => ({ word: b, bullet: 1 })), ...c.km.map((k) => ({ word: titleCase(k), bullet: 0 }))];
  let best;
  for (let i = 0; i < pool.length; i += 1) {
    for (let j = i + 1; j < pool.length; j += 1) {
      for (let k = j + 1; k < pool.length; k += 1) {
        const text = `${c.title}: ${pool[i].word}, ${pool[j].word}, ${pool[k].word}`;
        if (text.length < 52 || text.length > 62) continue;
        const score = (pool[i].bullet + pool[j].bullet + pool[k].bullet) * 100 - Math.abs(text.length - 57);
        if (!best || score > best.score) best = { text, score };
      }
    }
  }
  if (!best) throw new Error(`${c.id} personal short: no three keywords fit 52-62 characters`);
  return best.text;
}

function obstacleText(c, rng) {
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  return compose([
    alts(() => {
      const [sh1, sh2] = draw(c.shadow, 2, rng);
      return pick([
        `As the obstacle of the moment, ${c.P} points to ${sh1} and ${sh2}.`,
        `What stands in your way right now, with ${c.P}, is a pull toward ${sh1}.`,
        `The present obstacle wears the face of ${c.P}: ${and(c.shadow)}.`,
      ], rng);
    }),
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return pick([
        `Even its gifts, ${a} and ${b}, can become heavy when they are pushed too far or held too tightly.`,
        `The qualities of ${a} and ${b} are still there, but they need care before they help again.`,
        `Here ${a} turns into a test, and ${b} is easy to lose sight of.`,
      ], rng);
    }),
    alts(() => {
      const [b] = draw(c.bullets, 1, rng);
      return pick([
        `Ask where ${quote(b)} has slipped out of balance in your days, and start there.`,
        `The keyword ${quote(b)} shows what has gone missing, and what can be brought back.`,
        `Bringing ${quote(b)} back into view is the first step past this block.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} touches ${c.el.field}, so the block around ${a} is most likely to show up there.`,
        `As a card of ${c.el.noun}, ${c.P} asks you to use ${c.el.gifts} instead of forcing ${a}.`,
        `With ${c.rulerName} ruling ${c.P}, timing matters: wait for a calm moment before you push for ${a}.`,
      ], rng);
    }, 6),
    alts(() => {
      const [s] = draw(c.sym, 1, rng);
      return pick([`Think of ${s} on ${c.P} as a sign of what can still support you.`, `${cap(s)} in the picture of ${c.P} ${verb(s, 'is a reminder', 'are a reminder')} that help is closer than it seems.`], rng);
    }, 3),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `Take one small, concrete step toward ${a} today, and the obstacle may already feel lighter.`,
        `Treat this block as information rather than a verdict, and let ${a} show you a way around it.`,
        `A patient, honest look at ${a} can turn this obstacle into a stepping stone.`,
      ], rng);
    }),
  ], [526, 618], rng, `${c.id} present_obstacle`);
}

function todayText(c, key, rng) {
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  const blessings = key === 'blessings';
  return compose([
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return blessings
        ? pick([`The blessings of ${c.P} today are ${a} and ${b}.`, `Today ${c.P} offers ${a}, and a little ${b} as well.`, `Count ${a} and ${b} among the gifts ${c.P} brings today.`], rng)
        : pick([`The challenge of ${c.P} today is to keep ${a} from tipping into strain.`, `Today ${c.P} tests your ${a} and your ${b}.`, `With ${c.P}, the day may ask more ${a} of you than you planned.`], rng);
    }),
    alts(() => {
      const [b] = draw(c.bullets, 1, rng);
      return blessings
        ? pick([`${quote(b)} may show up in a small way: a message, a chance, a kind word.`, `Look for ${quote(b)} in ordinary moments, not only in big events.`, `The keyword ${quote(b)} is today's good news, so make room for it.`], rng)
        : pick([`${quote(b)} may feel harder to reach than usual, and that is worth noticing.`, `The day may test ${quote(b)}, so keep your plans simple.`, `If ${quote(b)} feels out of reach, lower the bar and try again later.`], rng);
    }),
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return blessings
        ? pick([`The ${c.el.noun} of ${c.P} ${c.el.verb} ${c.el.field}, so expect ${pick(c.km, rng)} to arrive there first.`, `As a card of ${c.el.noun}, ${c.P} brings ${c.el.gifts} and some ${pick(c.km, rng)} within easy reach.`], rng)
        : pick([`Watch for ${sh}, which may crowd out ${k1} when you are tired or rushed.`, `The trap today is ${sh}; catch it early and your ${k1} stays intact.`, `If ${sh} appears, treat it as a signal to slow down and return to ${k1}.`], rng);
    }),
    alts(() => {
      const [s] = draw(c.sym, 1, rng);
      return pick([`Let ${s} from ${c.P} be your image for the day.`, `Picture ${s} on ${c.P} when you need to remember what the day is for.`], rng);
    }, 3),
    ['', ...alts(() => pick([`Under ${c.rulerName}, small steps toward ${pick(c.km, rng)} count more than grand gestures.`, `${cap(c.rulerName)}, the ruler of ${c.P}, favors a steady pace with ${pick(c.km, rng)}.`], rng), 4)],
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return blessings
        ? pick([`Share a little of this ${a} with someone else, and it grows.`, `Say thank you for one moment of ${a} before the day is over.`], rng)
        : pick([`Meet the day with ${a}, and the challenge becomes a lesson you can use.`, `A pause and a little ${a} will carry you through the harder hours.`], rng);
    }),
  ], [414, 547], rng, `${c.id} today ${key}`);
}

function transitionText(c, rng) {
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  return compose([
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return pick([
        `In a time of transition, ${c.P} marks a passage through ${a} and ${b}.`,
        `When life is changing shape, ${c.P} describes the bridge you are crossing: ${a} on one side, ${b} on the other.`,
        `As a card of transition, ${c.P} shows change arriving through ${a} and ${b}.`,
      ], rng);
    }),
    ['', c.firstSentence],
    alts(() => {
      const [x, y] = draw(c.bullets, 2, rng);
      return pick([
        `The move from ${quote(x)} to ${quote(y)} is the heart of this passage.`,
        `Its keywords, ${quote(x)} and ${quote(y)}, describe what you leave behind and what you step into.`,
        `Let ${quote(x)} steady you while ${quote(y)} takes shape.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} ${c.el.verb} the change, bringing ${c.el.gifts} and a measure of ${a} to the crossing.`,
        `As a card of ${c.el.noun}, ${c.P} asks for ${c.el.gifts} while the old and the new overlap around ${a}.`,
        `Ruled by ${c.rulerName}, a shift toward ${a} may unfold at its own pace rather than on your schedule.`,
      ], rng);
    }, 6),
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return pick([
        `The risk in this passage is ${sh}; notice it, hold on to ${k1}, and keep walking.`,
        `If ${sh} slows your ${k1}, treat it as part of the journey rather than a wall.`,
        `Watch for ${and(c.shadow)}, the habits that make a transition harder than it needs to be.`,
      ], rng);
    }),
    alts(() => {
      const [s1, s2] = draw(c.sym, 2, rng);
      return pick([`Like ${s1} and ${s2} on ${c.P}, some things travel with you and some stay behind.`, `Picture ${s1} on ${c.P} as a marker on the road, and ${s2} as what you carry.`], rng);
    }, 3),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return {
        yes: pick([`This is a transition that can open doors, especially if you meet it with ${a}.`, `Step into it with ${a}; the other side holds more than you might expect.`], rng),
        maybe: pick([`How this passage ends depends on your choices, and ${a} is your best compass.`, `Give the change time, and let ${a} tell you when to take the next step.`], rng),
        no: pick([`It may not feel easy, but ${a} can make this crossing a turning point rather than a loss.`, `Be gentle with yourself; with ${a}, even a hard passage leads somewhere new.`], rng),
      }[c.balance];
    }),
  ], [578, 644], rng, `${c.id} transition`);
}

function weekText(c, rng) {
  const alts = (make, k = 8) => Array.from({ length: k }, () => make());
  return compose([
    alts(() => {
      const [a, b] = draw(c.km, 2, rng);
      return pick([
        `As the card of the week, ${c.P} sets a tone of ${a} and ${b}.`,
        `This week belongs to ${c.P}, and with it come ${a} and ${b}.`,
        `For the seven days ahead, ${c.P} points to ${a}, with ${b} close behind.`,
      ], rng);
    }),
    alts(() => {
      const [x, y] = draw(c.bullets, 2, rng);
      return pick([
        `Early in the week, ${quote(x)} may be the theme; by the weekend, ${quote(y)} takes over.`,
        `Let ${quote(x)} guide your plans and ${quote(y)} shape how you treat the people around you.`,
        `The keywords ${quote(x)} and ${quote(y)} can serve as a simple checklist for each day.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `The ${c.el.noun} of ${c.P} ${c.el.verb} ${c.el.field}, so watch for ${a} there.`,
        `As a card of ${c.el.noun}, ${c.P} brings ${c.el.gifts} to your routines, with room for ${a}.`,
        `With ${c.rulerName} ruling ${c.P}, a steady rhythm of ${a} suits the week better than bursts of effort.`,
      ], rng);
    }, 6),
    alts(() => {
      const [s] = draw(c.sym, 1, rng);
      const [a] = draw(c.km, 1, rng);
      return pick([`Keep ${s} from ${c.P} in mind as a reminder of ${a}.`, `${cap(s)} in the picture of ${c.P} ${verb(s, 'is a small sign', 'are a small sign')} of ${a}, worth remembering midweek.`], rng);
    }, 3),
    ['', c.firstSentence],
    ['', ...alts(() => {
      const [a] = draw(c.km, 1, rng);
      return pick([
        `Give one evening to ${a}, with no other plan attached.`,
        `A short walk or a quiet hour can make space for ${a} midweek.`,
        `Write down one moment of ${a} each day and read the list on the weekend.`,
      ], rng);
    }, 4)],
    alts(() => {
      const [sh] = draw(c.shadow, 1, rng);
      const [k1] = draw(c.km, 1, rng);
      return pick([
        `The week's pitfall is ${sh}, so plan a little slack for ${k1} on the busier days.`,
        `Watch for ${sh} when energy dips, and let ${k1} give you permission to pause.`,
        `If ${sh} appears, come back to ${k1} and one simple task you can finish.`,
      ], rng);
    }),
    alts(() => {
      const [a] = draw(c.km, 1, rng);
      return {
        yes: pick([`By the end of the week, ${a} may have opened a door you had not noticed.`, `It is a good week to say yes to ${a} and to follow it through.`], rng),
        maybe: pick([`What the week brings depends on your choices, so let ${a} guide the important ones.`, `Leave room for surprises, and let ${a} help you choose between them.`], rng),
        no: pick([`It may be a testing week, yet ${a} can turn its lessons into progress.`, `Go gently: with ${a}, even a harder week leaves you stronger.`], rng),
      }[c.balance];
    }),
  ], [565, 624], rng, `${c.id} week`);
}

function combinationText(a, b, rng) {
  const pairLine = PAIR_ELEMENTS[[a.element, b.element].sort().join('+')];
  const balanceLine = BALANCE_LINES[`${a.balance}+${b.balance}`];
  const frames = [
    (x, y) => `${a.Pc} beside ${b.P} joins ${x} with ${y}.`,
    (x, y, p, q) => `When ${a.P} meets ${b.P}, ${quote(p)} and ${quote(q)} work together, so let ${x} steady the ${y}.`,
    (x, y) => `Drawn with ${b.P}, ${a.P} turns its ${x} toward ${y}.`,
    (x, y) => `${a.Pc} and ${b.P} together ask for ${x} and ${y} in equal measure.`,
    (x, y) => `Here ${a.P} lends ${x} to the ${y} of ${b.P}.`,
    (x, y) => `Paired with ${b.P}, ${a.P} suggests that ${x} can open the way to ${y} if you stay patient.`,
    (x, y, p) => `With ${b.P} close by, ${a.P} brings ${quote(p)} to a moment of ${y}.`,
    (x, y, p, q) => `${a.Pc} adds ${x} to the ${quote(q)} of ${b.P}.`,
    (x, y) => `Next to ${b.P}, ${a.P} asks how ${x} and ${y} can serve each other rather than compete.`,
    (x, y, p, q) => `Seen with ${b.P}, ${a.P} reads as ${quote(p)} meeting ${quote(q)}.`,
  ];
  const tails = [
    () => `${cap(balanceLine)}.`,
    () => `The mix is ${pairLine}.`,
    () => `In elements, it is ${pairLine}.`,
    () => `In short, ${balanceLine}.`,
    () => `Give ${pick(a.km, rng)} room to work.`,
    () => `Let ${pick(b.km, rng)} have its say.`,
  ];
  const tries = [];
  for (let i = 0; i < 800; i += 1) {
    const main = pick(frames, rng)(pick(a.km, rng), pick(b.km, rng), pick(a.bullets, rng), pick(b.bullets, rng));
    const n = Math.floor(rng() * 3);
    const extra = shuffle(tails, rng).slice(0, n).map((t) => t());
    tries.push([main, ...extra].join(' '));
  }
  const fits = tries.filter((t) => t.length >= 139 && t.length <= 160 && !used.has(t));
  const best = fits.find((t) => t.length >= 143 && t.length <= 156) ?? fits[0];
  if (!best) throw new Error(`${a.id} combination ${b.id}: no frame fits 139-160 characters`);
  used.add(best);
  return best;
}

// ---- assembly -------------------------------------------------------------------------------------------------
class Ordered {
  // Keeps keys in the given order in the output, including integer-like keys that JS objects would reorder.
  constructor(pairs) {
    this.pairs = pairs;
  }
}
const textOrder = (obj) => new Ordered(Object.keys(obj).sort().map((k) => [k, obj[k]]));
const T = (text) => ({ type: 'text', text });
const H = (text) => ({ type: 'header', text });
const L = (items) => ({ type: 'list', items });
const mapOfText = (obj) => textOrder(Object.fromEntries(Object.entries(obj).map(([k, v]) => [k, [T(v)]])));

function serialize(value) {
  if (value instanceof Ordered) return `{${value.pairs.map(([k, v]) => `${JSON.stringify(k)}:${serialize(v)}`).join(',')}}`;
  if (Array.isArray(value)) return `[${value.map(serialize).join(',')}]`;
  if (value !== null && typeof value === 'object') return `{${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${serialize(v)}`).join(',')}}`;
  return JSON.stringify(value);
}

const AUTHORED_FIELDS = {
  summary: null,
  p1: null,
  p2: null,
  m: null,
  cc: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
  root: ['root', 'present', 'future'],
  prosperity: ['past', 'present', 'future'],
  yesno: null,
  generic: ['1', '2', '3'],
  love: ['1', '2', '3'],
  money: ['1', '2', '3'],
  relationship: ['together', 'apart', 'work'],
  newlove: ['ready', 'meeting', 'challenge'],
  bps: ['background', 'problem', 'solution'],
  mind: null,
  body: null,
  spirit: null,
  iae: ['issue', 'action', 'event'],
  birthday: null,
};
function checkAuthored(id, doc) {
  const faults = [];
  if (doc.id !== id) faults.push(`"id" is ${JSON.stringify(doc.id)}, expected "${id}"`);
  for (const [field, keys] of Object.entries(AUTHORED_FIELDS)) {
    const v = doc[field];
    if (keys === null) {
      if (typeof v !== 'string') faults.push(`"${field}" is not a text`);
    } else if (!v || typeof v !== 'object' || Array.isArray(v)) {
      faults.push(`"${field}" is not a map`);
    } else {
      const have = Object.keys(v).sort().join();
      if (have !== [...keys].sort().join()) faults.push(`"${field}" has keys ${have}, expected ${keys.join()}`);
      for (const k of keys) if (typeof v[k] !== 'string') faults.push(`"${field}.${k}" is not a text`);
    }
  }
  return faults;
}

function buildEntry(c, doc, all, rng) {
  const title = c.title;
  const balanceWord = cap(c.balance);
  const kPick = draw(c.km, 4, rng);
  const combination = textOrder(
    Object.fromEntries(all.filter((o) => o.id !== c.id).map((o) => [o.id, [T(combinationText(c, o, rngFor(`${c.id}>${o.id}`)))]])),
  );
  const yearBase = yearText(c, rngFor(`${c.id} year`));
  const alchemist = Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [String(n), alchemistText(c, n, rngFor(`${c.id} alchemist ${n}`))]));
  return new Ordered([
    ['combination', combination],
    ['year', new Ordered([
      ['2016', [H(title), T(yearBase.replaceAll('{Y}', '2016'))]],
      ['2017', [H(title), T(yearBase.replaceAll('{Y}', '2017'))]],
      ['2018', [T(yearBase.replaceAll('{Y}', '2018'))]],
    ])],
    ['alchemist', mapOfText(alchemist)],
    ['birthday', [H(title), T(doc.birthday)]],
    ['body', [T(doc.body)]],
    ['bps', mapOfText(doc.bps)],
    ['bullets', [L([...c.bullets])]],
    ['cc', mapOfText(doc.cc)],
    ['eng', mapOfText({ today: engText(c, 'today', rngFor(`${c.id} eng today`)), work: engText(c, 'work', rngFor(`${c.id} eng work`)) })],
    ['ex', mapOfText(Object.fromEntries(['future', 'past', 'present'].map((k) => [k, exText(c, k, rngFor(`${c.id} ex ${k}`))])))],
    ['generic', mapOfText(doc.generic)],
    ['iae', mapOfText(doc.iae)],
    ['love', mapOfText(doc.love)],
    ['mind', [T(doc.mind)]],
    ['money', mapOfText(doc.money)],
    ['name', [H(title)]],
    ['newlove', mapOfText(doc.newlove)],
    ['personal', mapOfText(personalTexts(c, rngFor(`${c.id} personal`)))],
    ['points', [T(title), L([...c.bullets])]],
    ['present_obstacle', [T(obstacleText(c, rngFor(`${c.id} present_obstacle`)))]],
    ['prosperity', mapOfText(doc.prosperity)],
    ['relationship', mapOfText(doc.relationship)],
    ['root', mapOfText(doc.root)],
    ['spirit', [T(doc.spirit)]],
    ['summary', [T(doc.summary)]],
    ['timing', [T(c.ruler), T(c.timingLine)]],
    ['today', mapOfText({ blessings: todayText(c, 'blessings', rngFor(`${c.id} today b`)), challenges: todayText(c, 'challenges', rngFor(`${c.id} today c`)) })],
    ['transition', [H(title), T(transitionText(c, rngFor(`${c.id} transition`)))]],
    ['week', [T(weekText(c, rngFor(`${c.id} week`)))]],
    ['yesno', [H(balanceWord), T(doc.yesno)]],
    ['cardinfo', new Ordered([
      ['img_name', title],
      ['img_num', c.id],
      ['p', new Ordered([['1', doc.p1], ['2', doc.p2]])],
      ['k', new Ordered(kPick.map((k, i) => [String(i + 1), k]))],
      ['m', new Ordered([['1', doc.m]])],
      ['key_meanings', [...c.km].map((k) => k.toLowerCase()).sort()],
      ['symbols', [...c.symbolsRaw].sort()],
    ])],
  ]);
}

function main() {
  const facts = readFacts(factsPath());
  const catalogue = readCatalogue();
  const material = [];
  for (const { id, title } of catalogue) {
    const fact = facts.cards.get(id);
    if (!fact) {
      problems.push(`${id}: no row in the card facts`);
      continue;
    }
    if (fact.title !== title) problems.push(`${id}: card facts title "${fact.title}" differs from the catalogue's "${title}"`);
    if (!['yes', 'maybe', 'no'].includes(fact.balance)) problems.push(`${id}: balance "${fact.balance}"`);
    if (!ELEMENT[fact.element]) problems.push(`${id}: element "${fact.element}"`);
    material.push({ ...cardMaterial(fact, title, facts.signDates), symbolsRaw: fact.symbols });
  }
  const counts = ['yes', 'maybe', 'no'].map((b) => material.filter((c) => c.balance === b).length);
  if (counts.join() !== '46,15,17') problems.push(`balances count ${counts.join('/')} (yes/maybe/no), expected 46/15/17`);
  if (problems.length) {
    console.error(`card facts are not usable:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }

  // authored texts
  const authored = new Map();
  const faulty = [];
  const ids = new Set(material.map((c) => c.id));
  for (const file of readdirSync(AUTHORED_DIR).filter((f) => f.endsWith('.json')).sort()) {
    const id = file.slice(0, -5);
    if (!ids.has(id)) {
      faulty.push(`${file}: not a card id`);
      continue;
    }
    let doc;
    try {
      doc = JSON.parse(readFileSync(join(AUTHORED_DIR, file), 'utf8'));
    } catch (error) {
      faulty.push(`${file}: not valid JSON (${error.message})`);
      continue;
    }
    const faults = checkAuthored(id, doc);
    if (faults.length) faulty.push(`${file}: ${faults.join('; ')}`);
    else authored.set(id, doc);
  }
  // Reserve every authored sentence so no composed text repeats one.
  for (const doc of authored.values()) {
    for (const field of Object.keys(AUTHORED_FIELDS)) {
      const v = doc[field];
      for (const text of typeof v === 'string' ? [v] : Object.values(v)) for (const s of sentencesOf(text)) used.add(s);
    }
  }

  mkdirSync(OUT_DIR, { recursive: true });
  const written = [];
  const index = {};
  for (const c of material) {
    const doc = authored.get(c.id);
    if (!doc) continue;
    const entry = buildEntry(c, doc, material, rngFor(`${c.id} cardinfo`));
    writeFileSync(join(OUT_DIR, `${c.id}.json`), serialize(entry));
    index[c.id] = { summary: [T(doc.summary)], key_meanings: [...c.km].map((k) => k.toLowerCase()).sort() };
    written.push(c.id);
  }
  // Drop generated entries whose authored file is gone.
  for (const file of readdirSync(OUT_DIR)) {
    if (/^[0-9A-Z]{2}\.json$/.test(file) && !written.includes(file.slice(0, 2))) unlinkSync(join(OUT_DIR, file));
  }
  writeFileSync(INDEX_FILE, `${JSON.stringify(index)}\n`);
  writeFileSync(join(OUT_DIR, 'index.ts'), moduleMap(written, 'require'));
  writeFileSync(join(OUT_DIR, 'chunks.ts'), moduleMap(written, 'import'));
  writeFileSync(BALANCE_FILE, balanceModule(material));

  const missing = material.map((c) => c.id).filter((id) => !authored.has(id));
  console.log(`card texts: ${written.length} of 78 entries written to ${OUT_DIR.slice(root.length + 1)}`);
  if (missing.length) console.log(`not yet authored (no entry): ${missing.join(' ')}`);
  if (faulty.length) {
    console.error(`authored files skipped:\n  ${faulty.join('\n  ')}`);
    process.exit(1);
  }
}

function moduleMap(ids, how) {
  const head = how === 'require'
    ? [
      '// Generated by scripts/build-card-texts.mjs: do not edit.',
      "// iOS and Android: each card's texts are a module of their own, required on first lookup, so only the cards",
      '// a reading touches are ever turned into objects.',
      "import type { CardId } from '../types';",
      '',
      'export const CARD_TEXT_MODULES: Readonly<Partial<Record<CardId, () => unknown>>> = {',
    ]
    : [
      '// Generated by scripts/build-card-texts.mjs: do not edit.',
      "// Browser build: each card's texts load as a chunk of their own through import(), fetched on preload, so the",
      '// initial bundle carries none of them.',
      "import type { CardId } from '../types';",
      '',
      'export const CARD_TEXT_CHUNKS: Readonly<Partial<Record<CardId, () => Promise<unknown>>>> = {',
    ];
  const body = ids.map((id) => (how === 'require' ? `  '${id}': () => require('./${id}.json'),` : `  '${id}': () => import('./${id}.json'),`));
  return [...head, ...body, '};', ''].join('\n');
}

function balanceModule(material) {
  return [
    '// Generated by scripts/build-card-texts.mjs from the card facts: do not edit.',
    "// Each card's fixed yes/no balance: 46 yes, 15 maybe, 17 no. It belongs to the card, not to its orientation.",
    "// The card texts' yes/no header is this word capitalised; the yes/no answer builder reads the same map.",
    "import type { CardId } from '../fixtures/card/types';",
    '',
    "export type CardBalance = 'yes' | 'maybe' | 'no';",
    '',
    'export const CARD_BALANCE: Readonly<Record<CardId, CardBalance>> = Object.freeze({',
    ...material.map((c) => `  '${c.id}': '${c.balance}',`),
    '});',
    '',
  ].join('\n');
}

main();
