// Measures the reading engine on this machine: the time of the first lookup of each card's texts (the one that
// loads the card's entry), and the median time of one build for every reading definition, 1000 builds each.
// Not part of the test gate. Run with `npm run bench:engine`.
import Module from 'node:module';

// The catalogue and the definitions require their pictures; outside the bundler a picture is just a number.
(Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> })._extensions['.png'] = (m) => {
  m.exports = 1;
};

type Builders = typeof import('../src/reading/builders');
type Definitions = typeof import('../src/reading/definitions');
type Texts = typeof import('../src/fixtures/card/cardTexts');
type Catalogue = typeof import('../src/fixtures/card/tarotCards');
type Daily = typeof import('../src/fixtures/card/dailyMeanings');
type Lookup = typeof import('../src/fixtures/card/lookup');

const ROUNDS = 1000;

function ms(from: bigint, to: bigint): number {
  return Number(to - from) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (value: number) => `${value.toFixed(4)} ms`;

function main(): void {
  const { getCardTexts } = require('../src/fixtures/card/cardTexts') as Texts;
  const TAROT_CARDS = (require('../src/fixtures/card/tarotCards') as Catalogue).default;

  // First lookups: each card once, cold.
  const firstLookups = TAROT_CARDS.map((card) => {
    const start = process.hrtime.bigint();
    getCardTexts(card.id);
    return ms(start, process.hrtime.bigint());
  });
  const again = TAROT_CARDS.map((card) => {
    const start = process.hrtime.bigint();
    getCardTexts(card.id);
    return ms(start, process.hrtime.bigint());
  });
  console.log(
    `first lookup of a card's texts (loads its entry): median ${fmt(median(firstLookups))}, ` +
      `max ${fmt(Math.max(...firstLookups))}, first card ${fmt(firstLookups[0])}; later lookups: median ${fmt(median(again))}`,
  );

  const { buildReading } = require('../src/reading/builders') as Builders;
  const { READING_DATA } = require('../src/reading/definitions') as Definitions;
  const { dailyMeaningFor } = require('../src/fixtures/card/dailyMeanings') as Daily;
  const { findCardById } = require('../src/fixtures/card/lookup') as Lookup;
  // The same tables the app's hook reads (its module also pulls in React and the store).
  const tables = { cardTexts: getCardTexts, dailyMeaning: dailyMeaningFor, catalogueCard: findCardById };
  const detail = { step: 'introduction' as const, chosenDay: 'Friday', starsign: 'Leo' };

  const rows: string[] = [];
  const allMedians: number[] = [];
  for (const definition of READING_DATA) {
    if (definition.readingType === 'ask-a-question') continue;
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A different hand each round, with every other card reversed.
      const cards = Array.from({ length: definition.numberCard }, (_, k) => {
        const card = TAROT_CARDS[(round * definition.numberCard + k) % TAROT_CARDS.length];
        return (round + k) % 2 ? { ...card, isReversed: true as const } : { ...card };
      });
      const start = process.hrtime.bigint();
      const built = buildReading({ definition, cards, detail, now: Date.now() }, tables);
      times.push(ms(start, process.hrtime.bigint()));
      if (!built) throw new Error(`${definition.titleTx} built nothing`);
    }
    const m = median(times);
    allMedians.push(m);
    rows.push(`  ${definition.titleTx.padEnd(38)} ${definition.numberCard.toString().padStart(2)} cards  median ${fmt(m)}`);
  }
  console.log(`median time of one build, ${ROUNDS} builds per reading definition:`);
  console.log(rows.join('\n'));
  console.log(`slowest definition's median: ${fmt(Math.max(...allMedians))}`);
}

main();
