// Renders every icon drawing, light and dark, to artifacts/icon-sheet.png for review.
// Usage: npx tsx scripts/art/icon-sheet.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_DRAWINGS, ICON_STROKE_WIDTH } from '../../src/components/icons/drawings';
import { ICON_NAMES } from '../../src/components/icons/names';

const CELL = 120;
const COLS = 10;
const fontFiles = [join(__dirname, '../../node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf')];

function iconSvg(name: (typeof ICON_NAMES)[number], tint: string): string {
  return ICON_DRAWINGS[name]
    .map((sh) => {
      const paint = sh.color ?? tint;
      const paintAttrs = sh.fill ? `fill="${paint}"` : `fill="none" stroke="${paint}" stroke-width="${sh.strokeWidth ?? ICON_STROKE_WIDTH}"`;
      return `<path d="${sh.d}" ${paintAttrs} stroke-linecap="round" stroke-linejoin="round"${sh.opacity !== undefined ? ` opacity="${sh.opacity}"` : ''}/>`;
    })
    .join('');
}

const rows = Math.ceil(ICON_NAMES.length / COLS);
let body = '';
ICON_NAMES.forEach((name, i) => {
  const x = (i % COLS) * CELL;
  const y = Math.floor(i / COLS) * CELL;
  body += `<rect x="${x}" y="${y}" width="${CELL / 2}" height="${CELL - 20}" fill="#FFFFFF"/><rect x="${x + CELL / 2}" y="${y}" width="${CELL / 2}" height="${CELL - 20}" fill="#1C1C1C"/>`;
  body += `<g transform="translate(${x + 6} ${y + 26}) scale(2)">${iconSvg(name, '#2C2C2C')}</g>`;
  body += `<g transform="translate(${x + CELL / 2 + 6} ${y + 26}) scale(2)">${iconSvg(name, '#FFFFFF')}</g>`;
  body += `<text x="${x + CELL / 2}" y="${y + CELL - 6}" font-size="11" text-anchor="middle" font-family="Inter" fill="#000">${name}</text>`;
});
const W = COLS * CELL;
const H = rows * CELL;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#E8E8EC"/>${body}</svg>`;
const png = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' } }).render().asPng();
mkdirSync(join(__dirname, '../../artifacts'), { recursive: true });
writeFileSync(join(__dirname, '../../artifacts/icon-sheet.png'), png);
console.log('artifacts/icon-sheet.png');
