// The ask service (multipart post of a signed question) and the answer service (answer by key, "KV-PSK").
import { createHmac } from 'node:crypto';
import { authoredText, capitalise, paragraphs, proseName, shadowText, type CardLibrary } from './cards';
import type { Context, Handler } from './context';
import { badRequest, HttpError, jsonReply } from './http';
import { parseMultipart } from './multipart';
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

/** The written answer to a question from its three cards, in draw order (past, present, future). */
export function writeAnswer(cards: CardLibrary, titles: [string, string, string], prompt: string, name: string): string {
  const lines: string[] = [];
  const greeting = name.trim() ? `Dear ${name.trim()},` : 'Dear seeker,';
  lines.push(prompt.trim() ? `${greeting} you asked: "${prompt.trim()}"` : `${greeting} you asked the cards for guidance.`);
  const leads = ['What lies behind your question', 'Where you stand now', 'Where this is heading'];
  titles.forEach((title, i) => {
    const found = cards.byTitle(title);
    const material = found && cards.material(found.card.id);
    if (!found || !material) return;
    const reading = found.reversed ? shadowText(material) : authoredText(material, 'generic', String(i + 1));
    lines.push(`${leads[i]}: ${capitalise(proseName(found.card.title))}${found.reversed ? ', reversed' : ''}. ${reading}`);
  });
  lines.push('Take what rings true, and let the rest wait for its moment.');
  return paragraphs(...lines);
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
  if (ctx.test.answerMode === 'fail') {
    ctx.db.prepare("UPDATE questions SET state = 'failed', updated_at = ? WHERE key = ?").run(now, row.key);
    return false;
  }
  const answer = writeAnswer(ctx.cards, [row.card1, row.card2, row.card3], row.prompt, row.name);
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
