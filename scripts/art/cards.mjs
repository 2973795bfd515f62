#!/usr/bin/env node
// Draws the 78 card faces in three sizes and the two card backs:
//   src/fixtures/card/images/<id>.png (600x1023), <id>-medium.png (300x512), <id>-small.png (120x205)
//   src/assets/images/card-back.png (480x800, 3:5) and card-small.png (120x205)
// Usage: node scripts/art/cards.mjs [--out DIR] [id ...]   (no ids: everything; `npm run art` redraws all pictures)
//   --out DIR writes the faces into DIR instead, to compare a fresh drawing with the committed files.
import { join } from 'node:path';

import { backSvg } from './lib/cardBack.mjs';
import { cardFaceSvg } from './lib/cardFace.mjs';
import { readCatalogue } from './lib/catalogue.mjs';
import { motif } from './lib/motifs.mjs';
import { numberScene } from './lib/numberScenes.mjs';
import { ROOT, renderPng, writePng } from './lib/render.mjs';

export const SIZES = { full: 600, medium: 300, small: 120 };

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const outDir = outAt >= 0 ? args.splice(outAt, 2)[1] : null;
const only = new Set(args);
// Majors and courts draw their motif; a number card its scene, or its pips while it has none.
const picture = (card, info, sw) => (info.kind === 'pips' || info.kind === 'ace' ? numberScene(card, sw) : motif(card, info, sw));
const imagesDir = outDir ?? join(ROOT, 'src', 'fixtures', 'card', 'images');

for (const card of readCatalogue()) {
  if (only.size && !only.has(card.id)) continue;
  const large = cardFaceSvg(card, 'full', picture);
  writePng(join(imagesDir, `${card.id}.png`), renderPng(large, SIZES.full));
  writePng(join(imagesDir, `${card.id}-medium.png`), renderPng(large, SIZES.medium));
  writePng(join(imagesDir, `${card.id}-small.png`), renderPng(cardFaceSvg(card, 'small', picture), SIZES.small));
}

if (!outDir && (!only.size || only.has('back'))) {
  const assets = join(ROOT, 'src', 'assets', 'images');
  writePng(join(assets, 'card-back.png'), renderPng(backSvg(480, 800, false), 480));
  writePng(join(assets, 'card-small.png'), renderPng(backSvg(600, 1023, true), 120));
}
console.log('card images written');
