#!/usr/bin/env node
// Shows the tile backgrounds, sign badges, logo and angel on light and dark grounds:
// artifacts/review-images.png (git-ignored).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, renderPng, svgDoc, writePng } from './lib/render.mjs';

const img = (file, x, y, w, h) => `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${readFileSync(join(ROOT, 'src', 'assets', 'images', file)).toString('base64')}"/>`;
const W = 1400;
let body = `<rect width="${W}" height="2000" fill="#FFFFFF"/><rect x="${W / 2}" width="${W / 2}" height="2000" fill="#000000"/>`;
for (let i = 0; i < 15; i++) {
  const f = `reading-bg/reading-bg-${String(i + 1).padStart(2, '0')}.png`;
  const y = 10 + Math.floor(i / 2) * 120;
  const x = (i % 2) * 340;
  body += img(f, 10 + x, y, 330, 106) + `<rect x="${10 + x}" y="${y}" width="330" height="106" fill="none" stroke="#ccc"/>`;
  body += img(f, W / 2 + 10 + x, y, 330, 106);
  body += `<text x="${24 + x}" y="${y + 36}" font-family="Montserrat" font-weight="500" font-size="16" fill="#2c2c2c">Reading ${i + 1}</text><text x="${W / 2 + 24 + x}" y="${y + 36}" font-family="Montserrat" font-weight="500" font-size="16" fill="#fff">Reading ${i + 1}</text>`;
}
const signs = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces'];
signs.forEach((s, i) => {
  body += img(`starsigns/${s}.png`, 10 + i * 54, 980, 48, 48) + img(`starsigns/${s}.png`, W / 2 + 10 + i * 54, 980, 48, 48);
  body += img(`starsigns/${s}.png`, 10 + i * 30, 1040, 24, 24) + img(`starsigns/${s}.png`, W / 2 + 10 + i * 30, 1040, 24, 24);
});
body += img('logo.png', 10, 1090, 288, 56) + img('angel-art.png', 10, 1160, 300, 300) + img('angel-art.png', W / 2 + 10, 1160, 300, 300);
body += img('background-gradient.png', 340, 1090, 180, 390) + img('background-gradient-dark.png', W / 2 + 340, 1090, 180, 390);
body += img('card-back.png', 540, 1090, 150, 250) + img('card-small.png', W / 2 + 540, 1090, 120, 205);
writePng(join(ROOT, 'artifacts', 'review-images.png'), renderPng(svgDoc(W, 1500, body), W));
console.log('artifacts/review-images.png');
