#!/usr/bin/env node
// Draws the app's other pictures into src/assets/images/:
//   reading-bg/reading-bg-01.png .. -15.png  spreads tile backgrounds (1029x330, transparent on the text side)
//   background-gradient.png, background-gradient-dark.png  screen shell backgrounds (750x1624)
//   logo.png                                single-colour logo, tinted at run time (576x112)
//   angel-art.png                           empty-history illustration (600x600)
//   starsigns/<sign>.png                    the twelve sign badges (144x144)
// Usage: npx tsx scripts/art/images.mjs   (or npm run art)
import { join } from 'node:path';

import { INK } from './lib/palette.mjs';
import { ROOT, renderPng, seeded, svgDoc, textWidth, writePng } from './lib/render.mjs';
import { burst, circle, crescent, ellipse, path, place, rect, star } from './lib/shapes.mjs';
import { DARK, LIGHT } from './lib/theme.mjs';

const OUT = join(ROOT, 'src', 'assets', 'images');
const st = (c, w, o = 1) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" opacity="${o}"`;

// ---------------------------------------------------------------------------------------------
// Reading tile backgrounds. The text sits on the left, so the art gathers on the right and fades
// out towards the left; the tile's own themed colour shows through, light or dark.
const BW = 1029;
const BH = 330;

function heartPath(x, y, s) {
  return `M${x},${y + 12 * s} C${x - 16 * s},${y + 2 * s} ${x - 19 * s},${y - 7 * s} ${x - 13 * s},${y - 12 * s} C${x - 8 * s},${y - 16 * s} ${x - 2 * s},${y - 13 * s} ${x},${y - 8 * s} C${x + 2 * s},${y - 13 * s} ${x + 8 * s},${y - 16 * s} ${x + 13 * s},${y - 12 * s} C${x + 19 * s},${y - 7 * s} ${x + 16 * s},${y + 2 * s} ${x},${y + 12 * s} Z`;
}

const TILE_MOTIFS = [
  // 1 dawn: a rising sun with long rays
  { hue: LIGHT.warning[400], hue2: LIGHT.orange[400], draw: (c) => burst(820, 300, 90, 300, 28, `fill="${c}" opacity="0.35"`, 180, 0.5) + circle(820, 300, 86, `fill="${c}" opacity="0.75"`) },
  // 2 the week's moon phases
  { hue: LIGHT.information[500], hue2: LIGHT.violet[400], draw: (c) => [0, 1, 2, 3, 4].map((i) => (i === 2 ? circle(590 + i * 90, 165, 34, `fill="${c}" opacity="0.8"`) : crescent(590 + i * 90, 165, 34, `fill="${c}" opacity="0.8"`, i < 2 ? 1 : -1, 0.85 - Math.abs(2 - i) * 0.08, 0.3 + Math.abs(2 - i) * 0.12))).join('') },
  // 3 shooting stars
  { hue: LIGHT.violet[400], hue2: LIGHT.pink[400], draw: (c) => [[700, 90, 1], [860, 180, 1.3], [760, 260, 0.8]].map(([x, y, s]) => path(`M${x},${y} L${x - 220 * s},${y + 70 * s}`, st(c, 10 * s, 0.45)) + star(x, y, 26 * s, `fill="${c}" opacity="0.9"`, 4, 0.3)).join('') },
  // 4 a cross of cards
  { hue: DARK.primary[500], hue2: LIGHT.information[600], draw: (c) => rect(790, 50, 80, 230, `fill="none" stroke="${c}" stroke-width="10" opacity="0.8"`, 12) + rect(715, 125, 230, 80, `fill="none" stroke="${c}" stroke-width="10" opacity="0.8"`, 12) + [0, 1, 2, 3].map((i) => rect(960, 40 + i * 66, 40, 56, `fill="${c}" opacity="0.45"`, 6)).join('') },
  // 5 yes and no: a split disc
  { hue: LIGHT.orange[400], hue2: LIGHT.primary[400], draw: (c) => circle(830, 165, 120, `fill="none" stroke="${c}" stroke-width="10" opacity="0.8"`) + path('M830,45 A120,120 0 0 1 830,285 Z', `fill="${c}" opacity="0.55"`) + path('M770,170 l22,22 40,-48', st(c, 12, 0.9)) },
  // 6 three fanned cards
  { hue: LIGHT.pink[300], hue2: LIGHT.warning[400], draw: (c) => [-18, 0, 18].map((a, i) => `<g transform="rotate(${a} 830 330)">${rect(775, 60, 110, 180, `fill="${c}" opacity="${0.35 + i * 0.2}" stroke="${c}" stroke-width="6"`, 14)}</g>`).join('') },
  // 7 hearts
  { hue: LIGHT.pink[400], hue2: LIGHT.destructive[300], draw: (c) => [[830, 160, 7, 0.85], [690, 90, 3, 0.5], [960, 70, 2.5, 0.55], [700, 250, 2.2, 0.45], [980, 260, 3, 0.6]].map(([x, y, s, o]) => path(heartPath(x, y, s), `fill="${c}" opacity="${o}"`)).join('') },
  // 8 coins
  { hue: LIGHT.warning[500], hue2: LIGHT.success[500], draw: (c) => [[800, 200, 70], [900, 120, 55], [700, 120, 40], [960, 250, 35]].map(([x, y, r]) => circle(x, y, r, `fill="${c}" opacity="0.6"`) + circle(x, y, r * 0.72, `fill="none" stroke="${c}" stroke-width="6" opacity="0.9"`)).join('') },
  // 9 joined rings
  { hue: LIGHT.violet[400], hue2: LIGHT.information[700], draw: (c) => circle(770, 165, 95, `fill="none" stroke="${c}" stroke-width="14" opacity="0.75"`) + circle(890, 165, 95, `fill="none" stroke="${c}" stroke-width="14" opacity="0.55"`) },
  // 10 blossoms
  { hue: LIGHT.destructive[400], hue2: LIGHT.destructive[200], draw: (c) => [[820, 160, 1.6], [690, 80, 0.8], [960, 250, 1], [970, 70, 0.7]].map(([x, y, s]) => [0, 1, 2, 3, 4].map((i) => { const a = ((i * 72 - 90) * Math.PI) / 180; return ellipse(x + Math.cos(a) * 34 * s, y + Math.sin(a) * 34 * s, 26 * s, 36 * s, `fill="${c}" opacity="0.55" transform="rotate(${i * 72} ${x + Math.cos(a) * 34 * s} ${y + Math.sin(a) * 34 * s})"`); }).join('') + circle(x, y, 16 * s, `fill="${INK.gold}" opacity="0.9"`)).join('') },
  // 11 sprouting leaves
  { hue: LIGHT.success[600], hue2: LIGHT.green[400], draw: (c) => path('M830,330 C830,240 840,170 860,90', st(c, 10, 0.8)) + [[845, 200, -1], [855, 140, 1], [860, 95, -1], [838, 260, 1]].map(([x, y, d]) => path(`M${x},${y} C${x + d * 50},${y - 60} ${x + d * 120},${y - 50} ${x + d * 140},${y - 30} C${x + d * 110},${y + 10} ${x + d * 50},${y + 10} ${x},${y} Z`, `fill="${c}" opacity="0.65"`)).join('') },
  // 12 branching paths
  { hue: LIGHT.information[600], hue2: LIGHT.blue[200], draw: (c) => path('M640,300 C720,260 760,200 800,165 C840,130 900,110 1000,70 M800,165 C860,190 920,230 1000,260 M800,165 C850,160 930,160 1000,165', st(c, 12, 0.75)) + circle(800, 165, 20, `fill="${c}"`) + [[1000, 70], [1000, 165], [1000, 260]].map(([x, y]) => circle(x - 20, y, 14, `fill="${c}" opacity="0.8"`)).join('') },
  // 13 lotus and ripples
  { hue: DARK.primary[600], hue2: LIGHT.violet[400], draw: (c) => [0, 1, 2].map((i) => ellipse(830, 250, 120 + i * 50, 26 + i * 12, `fill="none" stroke="${c}" stroke-width="6" opacity="${0.7 - i * 0.2}"`)).join('') + path('M830,240 C790,200 790,140 830,90 C870,140 870,200 830,240 Z M830,240 C770,235 730,200 720,150 C780,155 815,190 830,240 Z M830,240 C890,235 930,200 940,150 C880,155 845,190 830,240 Z', `fill="${c}" opacity="0.6"`) },
  // 14 confetti and stars
  { hue: LIGHT.orange[400], hue2: LIGHT.pink[400], draw: (c) => { const r = seeded(14); let o = ''; for (let i = 0; i < 26; i++) { const x = 620 + r() * 380; const y = 30 + r() * 270; o += i % 3 === 0 ? star(x, y, 12 + r() * 12, `fill="${c}" opacity="${0.5 + r() * 0.4}"`, 5, 0.45) : rect(x, y, 14, 24, `fill="${i % 2 ? c : INK.gold}" opacity="${0.5 + r() * 0.4}" transform="rotate(${r() * 180} ${x} ${y})"`, 3); } return o; } },
  // 15 a compass rose
  { hue: LIGHT.blue[500], hue2: DARK.primary[400], draw: (c) => circle(830, 165, 120, `fill="none" stroke="${c}" stroke-width="8" opacity="0.7"`) + star(830, 165, 130, `fill="${c}" opacity="0.7"`, 4, 0.22) + star(830, 165, 80, `fill="${c}" opacity="0.45"`, 4, 0.3, -45) + circle(830, 165, 12, `fill="${INK.gold}"`) },
];

function tileSvg(index) {
  const m = TILE_MOTIFS[index];
  const rnd = seeded(100 + index);
  let dust = '';
  for (let i = 0; i < 30; i++) dust += circle(450 + rnd() * 570, rnd() * BH, 2 + rnd() * 3, `fill="${i % 2 ? m.hue : m.hue2}" opacity="${(0.25 + rnd() * 0.45).toFixed(2)}"`);
  const defs = `
    <radialGradient id="glow" cx="0.8" cy="0.5" r="0.55"><stop offset="0" stop-color="${m.hue2}" stop-opacity="0.55"/><stop offset="1" stop-color="${m.hue2}" stop-opacity="0"/></radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0.3" stop-color="#fff" stop-opacity="0"/><stop offset="0.62" stop-color="#fff" stop-opacity="1"/></linearGradient>
    <mask id="m"><rect width="${BW}" height="${BH}" fill="url(#fade)"/></mask>
    <linearGradient id="wash" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${m.hue}" stop-opacity="0.10"/><stop offset="1" stop-color="${m.hue2}" stop-opacity="0.22"/></linearGradient>`;
  const body = `<rect width="${BW}" height="${BH}" fill="url(#wash)"/><g mask="url(#m)"><rect width="${BW}" height="${BH}" fill="url(#glow)"/>${dust}${m.draw(m.hue)}</g>`;
  return svgDoc(BW, BH, body, defs);
}

TILE_MOTIFS.forEach((_, i) => writePng(join(OUT, 'reading-bg', `reading-bg-${String(i + 1).padStart(2, '0')}.png`), renderPng(tileSvg(i), BW)));

// ---------------------------------------------------------------------------------------------
// Screen shell backgrounds: a soft portrait gradient with two faint glows in the theme's colours.
function shellSvg(dark) {
  const w = 750;
  const h = 1624;
  const defs = dark
    ? `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A1433"/><stop offset="0.45" stop-color="#0B0914"/><stop offset="1" stop-color="#000000"/></linearGradient>
       <radialGradient id="a" cx="0.15" cy="0.05" r="0.6"><stop offset="0" stop-color="${LIGHT.violet[400]}" stop-opacity="0.3"/><stop offset="1" stop-color="${LIGHT.violet[400]}" stop-opacity="0"/></radialGradient>
       <radialGradient id="b" cx="0.9" cy="0.95" r="0.55"><stop offset="0" stop-color="${DARK.primary[600]}" stop-opacity="0.22"/><stop offset="1" stop-color="${DARK.primary[600]}" stop-opacity="0"/></radialGradient>`
    : `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3EEFF"/><stop offset="0.5" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF8E1"/></linearGradient>
       <radialGradient id="a" cx="0.15" cy="0.05" r="0.6"><stop offset="0" stop-color="${LIGHT.violet[400]}" stop-opacity="0.22"/><stop offset="1" stop-color="${LIGHT.violet[400]}" stop-opacity="0"/></radialGradient>
       <radialGradient id="b" cx="0.9" cy="0.95" r="0.55"><stop offset="0" stop-color="${LIGHT.primary[400]}" stop-opacity="0.22"/><stop offset="1" stop-color="${LIGHT.primary[400]}" stop-opacity="0"/></radialGradient>`;
  const rnd = seeded(dark ? 2 : 1);
  let dust = '';
  for (let i = 0; i < 40; i++) dust += circle(rnd() * w, rnd() * h * 0.45, 1.5 + rnd() * 2.5, `fill="${dark ? '#FFFFFF' : LIGHT.violet[400]}" opacity="${(0.08 + rnd() * 0.18).toFixed(2)}"`);
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="url(#g)"/><rect width="${w}" height="${h}" fill="url(#a)"/><rect width="${w}" height="${h}" fill="url(#b)"/>${dust}`, defs);
}
writePng(join(OUT, 'background-gradient.png'), renderPng(shellSvg(false), 750));
writePng(join(OUT, 'background-gradient-dark.png'), renderPng(shellSvg(true), 750));

// ---------------------------------------------------------------------------------------------
// Logo: a crescent with a star and the word mark, black on transparent (the app tints it).
function logoSvg() {
  const w = 576;
  const h = 112;
  const word = 'Quillora';
  const size = 76;
  const ww = textWidth(word, size, 600, 'Montserrat', 1);
  const x0 = (w - (96 + 18 + ww)) / 2;
  const mark = crescent(x0 + 48, 56, 44, 'fill="#000"', 1, 0.8, 0.34) + star(x0 + 70, 34, 15, 'fill="#000"', 4, 0.3);
  return svgDoc(w, h, `${mark}<text x="${x0 + 96 + 18}" y="${56 + size * 0.35}" font-family="Montserrat" font-weight="600" font-size="${size}" letter-spacing="1" fill="#000">${word}</text>`);
}
writePng(join(OUT, 'logo.png'), renderPng(logoSvg(), 576));

// ---------------------------------------------------------------------------------------------
// Angel: a robed figure with wings and a halo, holding a glowing card, in a round glow.
function angelSvg() {
  const s = 600;
  const defs = `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFE7A0" stop-opacity="0.85"/><stop offset="0.6" stop-color="#C9B8F5" stop-opacity="0.45"/><stop offset="1" stop-color="#C9B8F5" stop-opacity="0"/></radialGradient>
    <linearGradient id="robe" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${LIGHT.violet[400]}"/><stop offset="1" stop-color="#4A2A78"/></linearGradient>`;
  const wing = (dir) =>
    `<g transform="translate(300 0) scale(${dir} 1) translate(-300 0)">` +
    path('M290,250 C230,150 130,120 60,170 C110,170 140,190 160,215 C110,215 80,240 70,270 C120,255 160,262 185,280 C150,292 130,320 130,350 C180,320 230,310 280,320 Z', 'fill="#FFFFFF" stroke="#B8A8E8" stroke-width="6" stroke-linejoin="round"') +
    path('M260,250 C210,190 160,175 110,190 M240,280 C200,250 160,245 120,260 M250,305 C215,295 185,300 160,318', st('#B8A8E8', 5)) +
    '</g>';
  const rnd = seeded(33);
  let sparkles = '';
  for (let i = 0; i < 12; i++) {
    const a = rnd() * Math.PI * 2;
    const r = 220 + rnd() * 50;
    sparkles += star(300 + Math.cos(a) * r, 300 + Math.sin(a) * r, 8 + rnd() * 10, `fill="#E4C067" opacity="${(0.6 + rnd() * 0.4).toFixed(2)}"`, 4, 0.3);
  }
  const body = [
    circle(300, 300, 290, 'fill="url(#glow)"'),
    sparkles,
    wing(1),
    wing(-1),
    path('M250,245 Q300,215 350,245 L410,540 Q300,570 190,540 Z', 'fill="url(#robe)" stroke="#3A2A78" stroke-width="6" stroke-linejoin="round"'),
    path('M300,250 L300,540', st('#3A2A78', 4, 0.5)),
    ellipse(300, 118, 58, 16, 'fill="none" stroke="#E4C067" stroke-width="10"'),
    circle(300, 190, 52, 'fill="#F6DCC0" stroke="#8A6A50" stroke-width="6"'),
    path('M248,180 C250,130 350,130 352,180 C336,160 264,160 248,180 Z', 'fill="#E8B45A" stroke="#8A6A50" stroke-width="5"'),
    path('M278,196 q8,7 16,0 M306,196 q8,7 16,0', st('#6A4A30', 5)),
    path('M290,220 q10,6 20,0', st('#C86A5A', 5)),
    `<g transform="rotate(-6 300 360)">${rect(262, 300, 76, 124, 'fill="#1E1740" stroke="#E4C067" stroke-width="6"', 10)}${star(300, 362, 24, 'fill="#E4C067"', 8, 0.42)}</g>`,
    path('M240,330 C255,350 262,360 266,372 M360,330 C345,350 338,360 334,372', st('#F6DCC0', 16)),
  ].join('');
  return svgDoc(s, s, body, defs);
}
writePng(join(OUT, 'angel-art.png'), renderPng(angelSvg(), 600));

// ---------------------------------------------------------------------------------------------
// Star signs: a round badge in the colours of the sign's element, with the sign's glyph in white.
const ELEMENT = {
  fire: [LIGHT.orange[400], LIGHT.destructive[600]],
  earth: [LIGHT.success[500], LIGHT.success[800]],
  air: [LIGHT.information[400], LIGHT.violet[400]],
  water: [DARK.primary[400], LIGHT.information[600]],
};
const SIGNS = {
  aries: ['fire', 'M12 20.5V9.5 M12 9.5C12 5.5 9.5 3.8 7.3 4.4 5.2 5 4.3 7.6 5.6 9.7 M12 9.5c0-4 2.5-5.7 4.7-5.1 2.1.6 3 3.2 1.7 5.3'],
  taurus: ['earth', 'M12 20.5a5 5 0 1 0 0-10 5 5 0 1 0 0 10z M4.5 3.5c1 3.6 3.9 6 7.5 6s6.5-2.4 7.5-6'],
  gemini: ['air', 'M5.5 4c4.3 1.6 8.7 1.6 13 0 M5.5 20c4.3-1.6 8.7-1.6 13 0 M9 5.2v13.6 M15 5.2v13.6'],
  cancer: ['water', 'M7.5 12a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 1 0 0 5.2z M16.5 17.2a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 1 0 0 5.2z M4.9 9.4C5.6 5.9 10.6 4.3 19.2 6.4 M19.1 14.6c-.7 3.5-5.7 5.1-14.3 3'],
  leo: ['fire', 'M8 18.5a3 3 0 1 0 0-6 3 3 0 1 0 0 6z M11 15.5c0-6.5-.3-11 4-11s4.6 4.4 2.3 7.6c-2 2.8-3 4.9-1.3 6.7 1.3 1.4 3.2.9 3.5-1'],
  virgo: ['earth', 'M3.8 6.5c1.5 0 2.2.9 2.2 2.6V19 M6 9.5c0-2.6 3.8-2.6 3.8 0V19 M9.8 9.5c0-2.6 3.8-2.6 3.8 0v7.3c0 2.2 1.1 3.4 3.2 3.7 M13.6 12.6c1.9-2.4 6.4-2.6 6.4.9 0 2.7-3 4.3-6.4 6.8'],
  libra: ['air', 'M4 19.5h16 M4 15.5h5.2a3.8 3.8 0 1 1 5.6 0H20'],
  scorpio: ['water', 'M3.8 6.5c1.5 0 2.2.9 2.2 2.6V18 M6 9.5c0-2.6 3.8-2.6 3.8 0V18 M9.8 9.5c0-2.6 3.8-2.6 3.8 0v7.2c0 2 1.2 3 3.4 3H20.5 M18.3 17.5l2.2 2.2-2.2 2.2'],
  sagittarius: ['fire', 'M4.5 19.5L19.5 4.5 M12 4.5h7.5V12 M7.5 10l6.5 6.5'],
  capricorn: ['earth', 'M3.5 5.5c1.7 0 2.8 1.2 3.3 3.3L9 18.5 M9 18.5l2.8-11c.6-2.2 3.2-2.2 3.7 0l1.3 6.4 M16.8 13.9a2.9 2.9 0 1 1 .9 4.2c-1.1 1.6-2.9 2.7-5 3.1'],
  aquarius: ['air', 'M3 10.5l3-2.6 3 2.6 3-2.6 3 2.6 3-2.6 3 2.6 M3 16.5l3-2.6 3 2.6 3-2.6 3 2.6 3-2.6 3 2.6'],
  pisces: ['water', 'M6 3.8c3.2 4.4 3.2 12 0 16.4 M18 3.8c-3.2 4.4-3.2 12 0 16.4 M6.2 12h11.6'],
};

function signSvg(name) {
  const [element, d] = SIGNS[name];
  const [c1, c2] = ELEMENT[element];
  const s = 144;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`;
  const body = circle(72, 72, 70, 'fill="url(#g)"') + circle(72, 72, 62, 'fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.45"') + place(72 - 24 * 3.4 * 0.5, 72 - 24 * 3.4 * 0.5, 3.4, `<path d="${d}" ${st('#FFFFFF', 1.9)}/>`);
  return svgDoc(s, s, body, defs);
}
for (const name of Object.keys(SIGNS)) writePng(join(OUT, 'starsigns', `${name}.png`), renderPng(signSvg(name), 144));

console.log('images written');
