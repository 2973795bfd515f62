// Centre pictures of the number cards (Ace to Ten), each in the same 400 x 520 box as the majors and
// courts: the card's scene built from the figure set, with the suit's pips counted and set into it.
// Cards without a scene here keep the plain pip layout of the face builder.
import * as C from './creatures.mjs';
import { EMBLEMS } from './emblems.mjs';
import { person, staff } from './figures.mjs';
import { INK } from './palette.mjs';
import { circle, crescent, ellipse, mountains, path, place, rect, waves } from './shapes.mjs';

const { st, fl } = C;
const G = INK.gold;
const GD = INK.goldDeep;

const emb = (suit, x, y, s, w, rot = 0) => place(x, y, s, EMBLEMS[suit](w / s), rot);
// A cup standing with its foot on `base`; the emblem's foot sits 44 units below its centre.
const cupOn = (x, base, s, w, rot = 0) => emb('cups', x, base - 44 * s, s, w, rot);
// A golden cup of the same shape, for the cards whose cups are gold.
const goldCupOn = (x, base, s, w) =>
  place(x, base - 44 * s, s, [
    path('M-30,-40 H30 C30,-8 18,6 0,6 C-18,6 -30,-8 -30,-40 Z', fl(G, GD, w / s)),
    path('M-20,-30 C-19,-14 -12,-6 -4,-3', st('#FFF2B8', (w / s) * 0.8)),
    rect(-6, 5, 12, 26, fl(G, GD, w / s)),
    path('M-24,44 C-24,34 -12,31 0,31 C12,31 24,34 24,44 Z', fl(G, GD, w / s)),
  ].join(''));
// Arms folded across the chest (offsets from each shoulder, in units of the figure's height).
const FOLDED = { left: [0.16, 0.12], right: [-0.16, 0.15] };
const ground = (y, c, edge, w) => path(`M0,${y} Q200,${y - 16} 400,${y} L400,520 L0,520 Z`, fl(c, edge, w));
const river = (y0, y1, w) => path(`M0,${y0} Q200,${y0 - 10} 400,${y0} L400,${y1} Q200,${y1 - 10} 0,${y1} Z`, fl('#2A6A9A', '#9AD8F8', w)) + waves(30, 370, (y0 + y1) / 2, 4, 6, st('#9AD8F8', w));
const castle = (x, base, s, w) =>
  place(x, base, s, [
    rect(-30, -60, 60, 60, fl('#8A8AA8', '#3A3A58', w / s)),
    rect(-44, -84, 22, 84, fl('#9A9AB8', '#3A3A58', w / s)),
    rect(22, -84, 22, 84, fl('#9A9AB8', '#3A3A58', w / s)),
    rect(-8, -26, 16, 26, `fill="#2A2440"`, 8),
  ].join(''));

const SCENES = {
  // Four of Cups: a young man sits cross-legged under a tree, arms folded; three cups stand on the
  // grass before him, and from a cloud at his side a hand holds out the fourth.
  C4: (w) => {
    const man = person(215, 420, 250, { pose: 'seat', robe: '#3A7A5A', trim: null, hair: '#5A3A20', face: 'front', ...FOLDED }, w);
    return [
      ground(420, '#4E7A3A', '#2A3A10', w),
      place(300, 295, 2.5, C.tree(w / 2.5, 100, '#3E8A4A')),
      man.svg,
      cupOn(120, 500, 0.62, w),
      cupOn(210, 508, 0.62, w),
      cupOn(300, 500, 0.62, w),
      place(70, 150, 1.25, C.cloud(w / 1.25)),
      path('M82,170 L108,226', st('#3A2A30', 26 + w * 2)),
      path('M82,170 L108,226', st('#F3D9B8', 26)),
      cupOn(112, 234, 0.6, w),
    ].join('');
  },
  // Five of Cups: a figure in a long black cloak bows its head over three overturned cups spilling on
  // the ground; two cups still stand behind; a river runs behind, a bridge crosses to a far castle.
  C5: (w) => {
    const mourner = person(190, 470, 300, { pose: 'stand', longRobe: true, robe: '#1A1622', cloak: '#1A1622', trim: null, hat: 'hood', hatColour: '#1A1622', hair: '#1A1622', face: 'left', left: [0.02, 0.2], right: [-0.02, 0.2] }, w);
    let spilled = '';
    [[70, 456, -100], [118, 496, -80], [60, 512, -110]].forEach(([x, y, rot]) => {
      spilled += ellipse(x - 26, y + 6, 34, 8, `fill="#7A2234" opacity="0.8"`) + emb('cups', x, y - 10, 0.5, w, rot);
    });
    return [
      castle(330, 250, 1.1, w),
      mountains(0, 400, 250, [60, 90, 50], fl('#3A4470', '#1E2448', w)),
      ground(300, '#5A6A4A', '#2A3020', w),
      river(300, 350, w),
      // The bridge runs from the near bank over the water to the far one.
      path('M292,358 L336,358 L326,294 L306,294 Z', fl('#A8784A', '#5A3A20', w)),
      path('M296,340 L333,340 M300,318 L330,318', st('#5A3A20', w)),
      ground(370, '#4A5A3A', '#2A3020', w),
      mourner.svg,
      cupOn(280, 498, 0.62, w),
      cupOn(350, 488, 0.62, w),
      spilled,
    ].join('');
  },
  // Eight of Cups: under a full moon with a crescent face, a traveller in a red cloak walks away
  // with a staff towards rocky mountains, leaving eight cups stacked on the shore, five below and three
  // above with one place in the upper row left empty.
  C8: (w) => {
    const traveller = person(270, 360, 190, { pose: 'back', robe: '#C84A3A', cloak: '#A83A2A', hair: '#5A3A20', hat: 'hood', hatColour: '#A83A2A', armsBack: true, left: [-0.02, 0.16], right: [0.1, 0.04] }, w);
    const [sx, sy] = traveller.hands.right;
    let cups = '';
    for (let i = 0; i < 5; i++) cups += cupOn(40 + i * 66, 510, 0.62, w);
    for (const i of [0, 1, 3]) cups += cupOn(73 + i * 66, 448, 0.62, w);
    return [
      circle(110, 80, 50, fl('#E8E4F8', '#7A74A8', w)),
      crescent(110, 80, 40, `fill="#B8B2E0"`, -1, 0.8, 0.35),
      mountains(0, 400, 300, [170, 110, 200, 140], fl('#4A4A6A', '#1E1E38', w)),
      river(300, 340, w),
      ground(346, '#5A5A4A', '#2A2A20', w),
      traveller.svg,
      staff(sx, sy, 70, 110, w, '#8A5A2A'),
      cups,
    ].join('');
  },
  // Nine of Cups: a well-fed man in a red hat sits on a plain bench, arms folded; behind him nine
  // golden cups stand in an arc on a shelf draped with blue cloth.
  C9: (w) => {
    const host = person(200, 480, 300, { pose: 'seat', robe: '#E8A23A', trim: '#C84A3A', hat: 'hat', hatColour: '#C84A3A', hair: '#5A3A20', beard: '#6A4A2A', ...FOLDED }, w);
    let cups = '';
    for (let i = 0; i < 9; i++) {
      const x = 30 + i * 42.5;
      const base = 214 - 46 * Math.sin((Math.PI * i) / 8);
      cups += goldCupOn(x, base, 0.42, w);
    }
    return [
      path('M-6,230 Q200,130 406,230 L406,300 Q200,206 -6,300 Z', fl('#2A5AA8', '#9AC8F0', w)),
      cups,
      rect(60, 420, 280, 30, fl('#A8784A', '#5A3A20', w), 4),
      rect(76, 450, 16, 60, fl('#8A5A2A', '#5A3A20', w)),
      rect(308, 450, 16, 60, fl('#8A5A2A', '#5A3A20', w)),
      host.svg,
    ].join('');
  },
};

/** The scene of a number card, or null when the card keeps its plain pip layout. */
export function numberScene(card, w) {
  const draw = SCENES[card.id];
  return draw ? draw(w) : null;
}

export const NUMBER_SCENE_IDS = Object.keys(SCENES);
