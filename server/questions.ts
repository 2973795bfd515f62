// The ask service (multipart post of a signed question) and the answer service (answer by key, "KV-PSK").
import { createHash, createHmac } from 'node:crypto';
import type { CardId } from '../src/fixtures/card/types';
import { CARD_BALANCE, type CardBalance } from '../src/reading/yesNoBalance';
import { paragraphs, proseName, type CardLibrary } from './cards';
import type { Context, Handler } from './context';
import { badRequest, HttpError, jsonReply } from './http';
import { parseMultipart } from './multipart';
import { positionText } from './readingTexts';
import { safeEqual } from './secrets';
import { text } from './validate';

const QUESTION_KEY = text({ min: 16, max: 64, pattern: /^[0-9A-Za-z]+$/, hint: 'must be letters and digits' });
const SIGNATURE = text({ min: 64, max: 64, pattern: /^[0-9a-fA-F]{64}$/, hint: 'must be an HMAC-SHA256 digest in hex' });
const CARD_TITLE = text({ min: 1, max: 100 });
const PROMPT = text({ max: 10000 });
const NAME = text({ max: 100 });
const FORM_FIELDS = ['key', 'hash', 'card1', 'card2', 'card3', 'prompt', 'name'] as const;

export function signQuestionKey(key: string, signingKey: string): string {
  return createHmac('sha256', signingKey).update(key, 'utf8').digest('hex');
}

interface QuestionRow {
  key: string;
  card1: string;
  card2: string;
  card3: string;
  prompt: string;
  name: string;
  state: 'pending' | 'done' | 'failed';
  answer: string | null;
}

const POSITIONS = [
  { key: 'past', label: 'Past' },
  { key: 'present', label: 'Present' },
  { key: 'future', label: 'Future' },
] as const;

interface ReadCard {
  name: string;
  reversed: boolean;
  balance: CardBalance | undefined;
  meanings: readonly string[];
}

/**
 * The written answer to a question from its three cards, in draw order (past, present, future): the question
 * restated, each card read in its position from its written text for that side, and a closing line drawn from
 * the three together. Undefined when a card or one of its texts is missing, so no partial answer is stored.
 * `seed` (the question key) picks the closing's wording, so the same question always reads the same.
 */
export function writeAnswer(cards: CardLibrary, titles: [string, string, string], prompt: string, name: string, seed: string): string | undefined {
  const greeting = name.trim() ? `Dear ${name.trim()},` : 'Dear seeker,';
  const lines = [prompt.trim() ? `${greeting} you asked: "${prompt.trim()}"` : `${greeting} you asked the cards for guidance.`];
  const read: ReadCard[] = [];
  for (const [i, title] of titles.entries()) {
    const found = cards.byTitle(title);
    const material = found && cards.material(found.card.id);
    const text = material && positionText(material, POSITIONS[i].key, found.reversed);
    if (!found || !material || !text) return undefined;
    const cardName = proseName(found.card.title);
    lines.push(`${POSITIONS[i].label}: ${cardName}${found.reversed ? ', reversed' : ''}. ${text.text}`);
    read.push({ name: cardName, reversed: found.reversed, balance: balanceOf(found.card.id), meanings: material.keyMeanings });
  }
  lines.push(closingLine(read, seed));
  return paragraphs(...lines);
}

const balanceOf = (id: string): CardBalance | undefined =>
  Object.prototype.hasOwnProperty.call(CARD_BALANCE, id) ? CARD_BALANCE[id as CardId] : undefined;

/** A deterministic pick of `n` in [0, n) from a seed and a label. */
function pickIndex(seed: string, label: string, n: number): number {
  return n > 0 ? createHash('sha256').update(`${seed}|${label}`).digest().readUInt32BE(0) % n : 0;
}

const listed = (items: readonly string[]) => (items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`);

/**
 * One line that reads the three cards as one: a key meaning of each card in its place, the reversed ones named
 * as what is held back, and an ending set by the cards' yes/no balances together.
 */
function closingLine(read: readonly ReadCard[], seed: string): string {
  const taken = new Set<string>();
  const meaning = read.map((card, i) => {
    const fresh = card.meanings.filter((m) => !taken.has(m));
    const pool = fresh.length ? fresh : card.meanings;
    const chosen = pool[pickIndex(seed, `meaning ${i}`, pool.length)] ?? card.name;
    taken.add(chosen);
    return chosen;
  });
  const yes = read.filter((c) => c.balance === 'yes').length;
  const no = read.filter((c) => c.balance === 'no').length;
  const opening = ['Read together', 'Taken as one', 'Side by side', 'Across all three'][pickIndex(seed, 'opening', 4)];
  const reversed = read.map((c, i) => (c.reversed ? meaning[i] : undefined)).filter((m): m is string => m !== undefined);
  const leansYes = no === 0 && yes >= 2;
  const ending =
    no >= 2
      ? 'and a yes, if it comes, asks for patience first'
      : leansYes && reversed.length >= 2
        ? 'and the way can open once they move again'
        : leansYes
          ? 'and the way ahead looks open'
          : 'and the outcome is still yours to shape';
  const upright = read.map((c, i) => (c.reversed ? undefined : meaning[i])).filter((m): m is string => m !== undefined);
  if (reversed.length === 0) {
    return `${opening}, the cards move from ${meaning[0]}, through ${meaning[1]}, toward ${meaning[2]}, ${ending}.`;
  }
  if (upright.length === 0) {
    return `${opening}, all three cards are turned, so ${listed(meaning)} are held back rather than gone, ${ending}.`;
  }
  const held = reversed.length === 1 ? 'is' : 'are';
  return `${opening}, the cards lean on ${listed(upright)} and ask you to free the ${listed(reversed)} that ${held} held back, ${ending}.`;
}

/** Waits `ms`, or less when the test switch changes meanwhile. */
function slowDown(ctx: Context, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ctx.test.waiting.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    ctx.test.waiting.add(done);
  });
}

/** Writes and stores the answer of a question; false when the answers are switched to failing. */
async function generate(ctx: Context, row: QuestionRow): Promise<boolean> {
  if (ctx.test.answerMode === 'slow') await slowDown(ctx, ctx.test.slowMs);
  const now = ctx.opts.now();
  const answer = ctx.test.answerMode === 'fail' ? undefined : writeAnswer(ctx.cards, [row.card1, row.card2, row.card3], row.prompt, row.name, row.key);
  if (answer === undefined) {
    if (ctx.test.answerMode !== 'fail') ctx.opts.log('an answer could not be written: a card of the question has no text for its position yet');
    ctx.db.prepare("UPDATE questions SET state = 'failed', updated_at = ? WHERE key = ?").run(now, row.key);
    return false;
  }
  ctx.db.prepare("UPDATE questions SET state = 'done', answer = ?, attempts = attempts + 1, updated_at = ? WHERE key = ?").run(answer, now, row.key);
  return true;
}

/**
 * POST the question. A key seen before is the same question: one already answered is not filed again, and
 * one whose answer failed or was never written is answered again. "success" comes only once the answer is
 * stored, so the app's answer fetches straight after find it.
 */
export const ask: Handler = async (ctx, { req, raw }) => {
  const form = parseMultipart(raw, req.headers['content-type']);
  for (const name of Object.keys(form)) {
    if (!(FORM_FIELDS as readonly string[]).includes(name)) throw badRequest(`"${name}" is not a field of the question form`);
  }
  const key = QUESTION_KEY(form.key, 'key');
  const hash = SIGNATURE(form.hash, 'hash');
  const titles = [CARD_TITLE(form.card1, 'card1'), CARD_TITLE(form.card2, 'card2'), CARD_TITLE(form.card3, 'card3')] as [string, string, string];
  const prompt = PROMPT(form.prompt ?? '', 'prompt');
  const name = NAME(form.name ?? '', 'name');
  if (!safeEqual(hash.toLowerCase(), signQuestionKey(key, ctx.opts.signingKey))) {
    throw new HttpError(401, 'The question signature is not valid');
  }
  titles.forEach((title, i) => {
    if (!ctx.cards.byTitle(title)) throw badRequest(`"card${i + 1}" is not the title of a card`);
  });

  const existing = ctx.db.prepare('SELECT * FROM questions WHERE key = ?').get(key) as QuestionRow | undefined;
  if (existing?.state === 'done') return jsonReply({ status: 'success' });
  const now = ctx.opts.now();
  if (!existing) {
    ctx.db
      .prepare("INSERT INTO questions (key, hash, card1, card2, card3, prompt, name, state, answer, attempts, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', NULL, 0, ?, ?)")
      .run(key, hash.toLowerCase(), titles[0], titles[1], titles[2], prompt, name, now, now);
  } else {
    ctx.db.prepare("UPDATE questions SET state = 'pending', updated_at = ? WHERE key = ?").run(now, key);
  }
  const row = ctx.db.prepare('SELECT * FROM questions WHERE key = ?').get(key) as QuestionRow;
  let running = ctx.generating.get(key);
  if (!running) {
    running = generate(ctx, row).finally(() => ctx.generating.delete(key));
    ctx.generating.set(key, running);
  }
  if (!(await running)) throw new HttpError(503, 'Answers cannot be written right now. Please try again later.');
  return jsonReply({ status: 'success' });
};

/** GET the answer by key: {text}, empty while it is not written. */
export const answer: Handler = (ctx, { req, query }) => {
  const psk = req.headers['kv-psk'];
  if (typeof psk !== 'string' || psk === '') throw new HttpError(401, 'The "KV-PSK" header is missing');
  if (!safeEqual(psk, ctx.opts.answerPsk)) throw new HttpError(401, 'The "KV-PSK" header is not valid');
  const keys = query.getAll('key');
  if (keys.length > 1) throw badRequest('"key" is given more than once');
  const key = QUESTION_KEY(keys[0], 'key');
  const row = ctx.db.prepare('SELECT state, answer FROM questions WHERE key = ?').get(key) as Pick<QuestionRow, 'state' | 'answer'> | undefined;
  if (!row) throw new HttpError(404, 'No question with this key');
  return jsonReply({ text: row.state === 'done' && row.answer ? row.answer : '' });
};
