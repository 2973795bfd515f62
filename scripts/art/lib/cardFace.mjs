// One card face as an SVG document, in a 600 x 1023 design space (51:87). The frame, bands and
// panel background are point-symmetric, so a face turned for a reversed draw still reads as a card.
import { EMBLEMS } from './emblems.mjs';
import { INK, SUITS } from './palette.mjs';
import { esc, hashString, seeded, svgDoc, textWidth } from './render.mjs';
import { burst, circle, place, rect, star } from './shapes.mjs';

export const W = 600;
export const H = 1023;

/** Layout per size class; the small face has bigger type, thicker lines and a two-line title. */
export const LAYOUTS = {
  full: { top: [40, 150], bottom: [873, 983], numeral: 60, title: [46, 30], lines: 1, border: 5, thin: 2.5, panelLine: 3, sw: 3, band: 0 },
  small: { top: [34, 196], bottom: [827, 989], numeral: 120, title: [72, 72], lines: 2, border: 12, thin: 0, panelLine: 7, sw: 4.5, band: 1 },
};

const ROMAN = ['0', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII', 'XIV', 'XV', 'XVI', 'XVII', 'XVIII', 'XIX', 'XX', 'XXI'];
const RANK_LABEL = { 1: 'ACE', 0: 'X', P: 'PAGE', N: 'KNIGHT', Q: 'QUEEN', K: 'KING' };
const GROUP_OF = { C: 'cups', S: 'swords', W: 'wands', P: 'pentacles' };

export function describe(card) {
  if (card.group === 'major_arcana') {
    const n = Number(card.id);
    return { kind: 'major', suit: 'major', number: n, label: ROMAN[n] };
  }
  const rank = card.id[1];
  const suit = GROUP_OF[card.id[0]];
  const label = RANK_LABEL[rank] ?? ROMAN[Number(rank)];
  const kind = 'PNQK'.includes(rank) ? 'court' : rank === '1' ? 'ace' : 'pips';
  return { kind, suit, rank, count: rank === '0' ? 10 : Number(rank), label };
}

// Pip centres per count, in the unit square of the pip area (x: column, y: row).
const L = 0.2;
const R = 0.8;
const PIPS = {
  2: { s: 2.1, at: [[0.5, 0], [0.5, 1]] },
  3: { s: 1.8, at: [[0.5, 0], [0.5, 0.5], [0.5, 1]] },
  4: { s: 1.9, at: [[L, 0], [R, 0], [L, 1], [R, 1]] },
  5: { s: 1.7, at: [[L, 0], [R, 0], [0.5, 0.5], [L, 1], [R, 1]] },
  6: { s: 1.6, at: [[L, 0], [R, 0], [L, 0.5], [R, 0.5], [L, 1], [R, 1]] },
  7: { s: 1.45, at: [[L, 0], [R, 0], [0.5, 0.25], [L, 0.5], [R, 0.5], [L, 1], [R, 1]] },
  8: { s: 1.4, at: [[L, 0], [R, 0], [0.5, 0.25], [L, 0.5], [R, 0.5], [0.5, 0.75], [L, 1], [R, 1]] },
  9: { s: 1.32, at: [[L, 0], [R, 0], [L, 1 / 3], [R, 1 / 3], [0.5, 0.5], [L, 2 / 3], [R, 2 / 3], [L, 1], [R, 1]] },
  10: { s: 1.26, at: [[L, 0], [R, 0], [0.5, 1 / 6], [L, 1 / 3], [R, 1 / 3], [L, 2 / 3], [R, 2 / 3], [0.5, 5 / 6], [L, 1], [R, 1]] },
};

/**
 * Lines and type size of a title. Large faces: one line, shrunk to fit. Small faces: one size for
 * every card; a minor card always breaks before "of", a major only when it does not fit.
 */
export function fitTitle(title, maxWidth, [maxSize, minSize], lines) {
  if (lines === 1) return { lines: [title], size: Math.max(minSize, Math.floor(Math.min(maxSize, (maxWidth / textWidth(title, 100, 600)) * 100))) };
  const size = maxSize;
  const fits = (t) => (textWidth(t, 100, 600) * size) / 100 <= maxWidth;
  const of = title.indexOf(' of ');
  if (of > 0) return { lines: [title.slice(0, of), title.slice(of + 1)], size };
  if (fits(title)) return { lines: [title], size };
  const words = title.split(' ');
  let best = null;
  for (let i = 1; i < words.length; i++) {
    const pair = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const widest = Math.max(...pair.map((t) => textWidth(t, 100, 600)));
    if (!best || widest < best.widest) best = { pair, widest };
  }
  if (!best || !best.pair.every(fits)) throw new Error(`title does not fit the small face: ${title}`);
  return { lines: best.pair, size };
}

function bandText(lines, size, cy, fill, weight = 600, spacing = 0) {
  const lh = size * 1.08;
  const first = cy - ((lines.length - 1) * lh) / 2 + size * 0.36;
  return lines
    .map((t, i) => `<text x="${W / 2}" y="${(first + i * lh).toFixed(1)}" text-anchor="middle" font-family="Montserrat" font-weight="${weight}" font-size="${size}" letter-spacing="${spacing}" fill="${fill}">${esc(t)}</text>`)
    .join('');
}

function starfield(seed, y0, y1, count, small) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = 52 + rnd() * (W - 104);
    const y = y0 + 12 + rnd() * (y1 - y0 - 24);
    const r = (small ? 3 : 1.2) + rnd() * (small ? 2.5 : 2.2);
    const o = (0.25 + rnd() * 0.5).toFixed(2);
    // Each dot has its twin turned half a turn about the card's centre.
    out += circle(x, y, r, `fill="${INK.cream}" opacity="${o}"`) + circle(W - x, H - y, r, `fill="${INK.cream}" opacity="${o}"`);
  }
  return out;
}

function flank(kind, suit, cx, cy, size, sw) {
  if (kind === 'major') return star(cx, cy, size * 0.5, `fill="${INK.gold}"`, 4, 0.32);
  return place(cx, cy, size / 100, EMBLEMS[suit](sw * 1.2));
}

/**
 * The face of `card` (a catalogue entry) for a size class. `motif(card, info, sw)` draws the centre
 * picture in a 400 x 520 box, or returns null for a number card drawn with its pips.
 */
export function cardFaceSvg(card, sizeClass, motif) {
  const lay = LAYOUTS[sizeClass];
  const small = sizeClass === 'small';
  const info = describe(card);
  const suit = SUITS[info.suit];
  const [t0, t1] = lay.top;
  const [b0, b1] = lay.bottom;
  const p0 = t1 + 12;
  const p1 = b0 - 12;
  const gid = `glow-${card.id}`;
  const defs = `<radialGradient id="${gid}" cx="50%" cy="50%" r="62%"><stop offset="0" stop-color="${suit.glow}" stop-opacity="0.85"/><stop offset="0.55" stop-color="${suit.tint}" stop-opacity="1"/><stop offset="1" stop-color="${INK.night}"/></radialGradient>`;

  const parts = [];
  // Card ground and frame.
  parts.push(rect(0, 0, W, H, `fill="${INK.night}"`, 34));
  parts.push(rect(14, 14, W - 28, H - 28, `fill="none" stroke="${INK.gold}" stroke-width="${lay.border}"`, 24));
  if (lay.thin) parts.push(rect(27, 27, W - 54, H - 54, `fill="none" stroke="${INK.goldDeep}" stroke-width="${lay.thin}"`, 15));
  // Centre panel.
  parts.push(rect(40, p0, W - 80, p1 - p0, `fill="url(#${gid})" stroke="${INK.gold}" stroke-width="${lay.panelLine}"`, 16));
  parts.push(starfield(hashString(card.id), p0, (p0 + p1) / 2, small ? 7 : 16, small));

  // Bands: the numeral or rank on top, the title below, each flanked by a small mark.
  const tc = (t0 + t1) / 2;
  const bc = (b0 + b1) / 2;
  const markSize = small ? 46 : 30;
  const markX = small ? 82 : 78;
  parts.push(flank(info.kind === 'major' ? 'major' : 'minor', info.suit, markX, tc, markSize, lay.sw));
  parts.push(flank(info.kind === 'major' ? 'major' : 'minor', info.suit, W - markX, tc, markSize, lay.sw));
  const labelRoom = W - 2 * (markX + markSize * 0.6) - 20;
  const labelSize = Math.min(lay.numeral, Math.floor((labelRoom / textWidth(info.label, 100, 700, 'Montserrat', 4)) * 100));
  parts.push(bandText([info.label], labelSize, tc, INK.gold, 700, small ? 2 : 4));
  const title = fitTitle(card.title, W - 110, lay.title, lay.lines);
  parts.push(bandText(title.lines, title.size, bc, INK.cream, 600));

  // Centre picture.
  const areaX0 = 70;
  const areaX1 = W - 70;
  const areaY0 = p0 + (small ? 26 : 34);
  const areaY1 = p1 - (small ? 26 : 34);
  const aw = areaX1 - areaX0;
  const ah = areaY1 - areaY0;
  const ps = Math.min(aw / 400, ah / 520);
  // A number card without a scene of its own gets null and keeps its pips or ace emblem.
  const picture = motif(card, info, lay.sw / ps * 1.2);
  if (picture) {
    parts.push(place(W / 2 - 200 * ps, (areaY0 + areaY1) / 2 - 260 * ps, ps, picture));
  } else if (info.kind === 'pips') {
    const layout = PIPS[info.count];
    const s = layout.s * (small ? Math.min(1.08, ah / 560) : ah / 600);
    const ph = 100 * s;
    for (const [ux, uy] of layout.at) {
      parts.push(place(areaX0 + ux * aw, areaY0 + ph / 2 + uy * (ah - ph), s, EMBLEMS[info.suit](lay.sw * 0.9)));
    }
  } else if (info.kind === 'ace') {
    const cx = W / 2;
    const cy = (p0 + p1) / 2;
    const r = Math.min(aw, ah) / 2;
    parts.push(burst(cx, cy, r * 0.42, r * 0.98, 24, `fill="${suit.accent}" opacity="0.28"`, -90, 0.55));
    parts.push(circle(cx, cy, r * 0.62, `fill="none" stroke="${INK.gold}" stroke-width="${lay.sw}" opacity="0.7"`));
    for (let i = 0; i < 8; i++) {
      const a = ((i * 45 + 22.5) * Math.PI) / 180;
      parts.push(star(cx + r * 0.62 * Math.cos(a), cy + r * 0.62 * Math.sin(a), small ? 14 : 10, `fill="${INK.gold}"`, 4, 0.35));
    }
    parts.push(place(cx, cy, (r * 1.04) / 50, EMBLEMS[info.suit](lay.sw * 0.55)));
  }
  return svgDoc(W, H, parts.join(''), defs);
}
