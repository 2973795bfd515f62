// The four suit emblems, drawn upright in a box 100 units high centred on the origin.
import { INK, SUITS } from './palette.mjs';
import { circle, ellipse, path, rect, starPoints } from './shapes.mjs';

const S = SUITS;
const edge = (c, w = 3) => `stroke="${c}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

export function cup(w = 3) {
  const c = S.cups;
  return [
    path('M-30,-40 H30 C30,-8 18,6 0,6 C-18,6 -30,-8 -30,-40 Z', `fill="${c.accent}" ${edge(c.deep, w)}`),
    path('M-30,-40 H30', `${edge(c.light, w)} fill="none"`),
    path('M-20,-30 C-19,-14 -12,-6 -4,-3', `${edge(c.light, w * 0.8)} fill="none" opacity="0.8"`),
    rect(-6, 5, 12, 26, `fill="${c.accent}" ${edge(c.deep, w)}`),
    ellipse(0, 17, 10, 4, `fill="${c.light}" ${edge(c.deep, w * 0.7)}`),
    path('M-24,44 C-24,34 -12,31 0,31 C12,31 24,34 24,44 Z', `fill="${c.accent}" ${edge(c.deep, w)}`),
  ].join('');
}

export function sword(w = 3) {
  const c = S.swords;
  return [
    path('M0,-50 L7,-38 L7,22 L-7,22 L-7,-38 Z', `fill="${c.light}" ${edge(c.deep, w)}`),
    path('M0,-44 L0,18', `${edge(c.deep, w * 0.6)} fill="none" opacity="0.7"`),
    path('M-26,22 Q0,16 26,22 L26,29 Q0,24 -26,29 Z', `fill="${INK.gold}" ${edge(INK.goldDeep, w)}`),
    rect(-5, 28, 10, 15, `fill="${c.deep}" ${edge(c.deep, w * 0.8)}`),
    circle(0, 46, 5.5, `fill="${INK.gold}" ${edge(INK.goldDeep, w * 0.8)}`),
  ].join('');
}

export function wand(w = 3) {
  const c = S.wands;
  return [
    path('M-5,-46 C-3,-48 3,-48 5,-46 L7,46 C4,49 -4,49 -7,46 Z', `fill="${c.accent}" ${edge(c.deep, w)}`),
    path('M-5,-20 L6,-20 M-6,12 L6,12', `${edge(c.deep, w * 0.8)} fill="none"`),
    path('M5,-30 C14,-40 24,-38 26,-34 C20,-28 12,-26 5,-30 Z', `fill="${INK.leaf}" ${edge('#2F6B2A', w * 0.7)}`),
    path('M-5,-4 C-14,-14 -24,-12 -26,-8 C-20,-2 -12,0 -5,-4 Z', `fill="${INK.leaf}" ${edge('#2F6B2A', w * 0.7)}`),
    path('M5,26 C12,18 20,20 22,23 C17,28 11,29 5,26 Z', `fill="${INK.leaf}" ${edge('#2F6B2A', w * 0.7)}`),
  ].join('');
}

export function pentacle(w = 3) {
  const c = S.pentacles;
  return [
    circle(0, 0, 42, `fill="${c.accent}" ${edge(c.deep, w)}`),
    circle(0, 0, 34, `fill="none" ${edge(c.deep, w * 0.7)}`),
    `<polygon points="${starPoints(0, 0, 31, 5, 0.38)}" fill="${c.light}" ${edge(c.deep, w * 0.8)}/>`,
  ].join('');
}

export const EMBLEMS = { cups: cup, swords: sword, wands: wand, pentacles: pentacle };
