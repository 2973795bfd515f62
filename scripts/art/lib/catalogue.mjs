// Reads the card list (id, title, group) from the catalogue module, so the pictures follow it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './render.mjs';

export function readCatalogue() {
  const src = readFileSync(join(ROOT, 'src', 'fixtures', 'card', 'tarotCards.ts'), 'utf8');
  const cards = [];
  const re = /title: '([^']+)',\s*title_reversed: '[^']+',\s*group: '([a-z_]+)',\s*id: '([0-9A-Z]{2})'/g;
  for (const m of src.matchAll(re)) cards.push({ title: m[1], group: m[2], id: m[3] });
  if (cards.length !== 78) throw new Error(`expected 78 cards in tarotCards.ts, found ${cards.length}`);
  return cards;
}
