#!/usr/bin/env node
// Lays out PNGs side by side for review: artifacts/contact-sheet.png (git-ignored).
// Usage: node scripts/art/contact-sheet.mjs [small|medium|full] [cols] [id ...]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readCatalogue } from './lib/catalogue.mjs';
import { ROOT, renderPng, svgDoc, writePng } from './lib/render.mjs';

const [size = 'small', colsArg = '13', ...ids] = process.argv.slice(2);
const suffix = size === 'full' ? '' : `-${size}`;
const cards = readCatalogue().filter((c) => !ids.length || ids.includes(c.id));
const cols = Number(colsArg);
const files = cards.map((c) => join(ROOT, 'src', 'fixtures', 'card', 'images', `${c.id}${suffix}.png`));
const first = readFileSync(files[0]);
const cw = first.readUInt32BE(16);
const ch = first.readUInt32BE(20);
const gap = 12;
const rows = Math.ceil(files.length / cols);
const W = cols * (cw + gap) + gap;
const H = rows * (ch + gap) + gap;
let body = `<rect width="${W}" height="${H}" fill="#EDEAF2"/>`;
files.forEach((f, i) => {
  const x = gap + (i % cols) * (cw + gap);
  const y = gap + Math.floor(i / cols) * (ch + gap);
  body += `<image x="${x}" y="${y}" width="${cw}" height="${ch}" href="data:image/png;base64,${readFileSync(f).toString('base64')}"/>`;
});
const out = join(ROOT, 'artifacts', `contact-sheet${size === 'small' ? '' : `-${size}`}.png`);
writePng(out, renderPng(svgDoc(W, H, body), W));
console.log(out);
