// Shared rendering helpers for the art scripts: fonts, SVG to PNG, text measuring, seeded randomness.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

const fontDir = (pkg, face) => join(ROOT, 'node_modules', '@expo-google-fonts', pkg, face, `${pkg === 'inter' ? 'Inter' : 'Montserrat'}_${face}.ttf`);

export const FONT_FILES = [
  fontDir('montserrat', '500Medium'),
  fontDir('montserrat', '600SemiBold'),
  fontDir('montserrat', '700Bold'),
  fontDir('inter', '400Regular'),
  fontDir('inter', '600SemiBold'),
];

const fontOptions = { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Montserrat' };

/** Renders an SVG document to PNG bytes at the given pixel width (height follows the viewBox). */
export function renderPng(svg, width) {
  const resvg = new Resvg(svg, { font: fontOptions, fitTo: { mode: 'width', value: width }, shapeRendering: 2, textRendering: 1 });
  return resvg.render().asPng();
}

export function writePng(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

const widthCache = new Map();
/** Advance width of a line of text in user units, measured by laying it out with the real font. */
export function textWidth(text, size, weight = 600, family = 'Montserrat', letterSpacing = 0) {
  const key = `${text}|${size}|${weight}|${family}|${letterSpacing}`;
  if (!widthCache.has(key)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="${size * 3}"><text x="10" y="${size * 2}" font-family="${family}" font-weight="${weight}" font-size="${size}" letter-spacing="${letterSpacing}">${esc(text)}</text></svg>`;
    const box = new Resvg(svg, { font: fontOptions }).getBBox();
    widthCache.set(key, box ? box.width : 0);
  }
  return widthCache.get(key);
}

export function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Every run draws the same pictures: the seeded generator is shared with the text builder.
export { hashString, seeded } from '../../lib/random.mjs';

export const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><defs>${defs}</defs>${body}</svg>`;
