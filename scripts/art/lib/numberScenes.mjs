// Centre pictures of the number cards (Ace to Ten), each in the same 400 x 520 box as the majors and
// courts: the card's scene built from the figure set, with the suit's pips counted and set into it.
// Cards without a scene here keep the plain pip layout of the face builder.
import * as C from './creatures.mjs';
import { EMBLEMS } from './emblems.mjs';
import { horse, person, staff, turned, wings } from './figures.mjs';
import { INK } from './palette.mjs';
import { circle, crescent, ellipse, infinity, mountains, path, place, rect, waves } from './shapes.mjs';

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

// A small house with a pitched roof, standing on `base`.
const house = (x, base, s, w) =>
  place(x, base, s, [
    rect(-24, -30, 48, 30, fl('#E8DCCB', '#5A4A3A', w / s)),
    path('M-30,-28 L0,-54 L30,-28 Z', fl('#A8443A', '#5A2A20', w / s)),
    rect(-6, -16, 12, 16, `fill="#5A3A20"`),
  ].join(''));
const rainbow = (cx, cy, r, w) =>
  ['#E0503A', '#F5A03A', '#F5D84A', '#6AC45A', '#4A8AE0', '#8A5AC8'].map((c, i) => path(`M${cx - r + i * 9},${cy} A${r - i * 9},${r - i * 9} 0 0,1 ${cx + r - i * 9},${cy}`, st(c, 10))).join('') +
  path(`M${cx - r - 5},${cy} A${r + 5},${r + 5} 0 0,1 ${cx + r + 5},${cy}`, st('#F8EED6', w * 0.6));
// Hands held up and in towards the cup of a figure facing the viewer's right (dir 1) or left (-1).
const offering = (dir) => (dir > 0 ? { left: [0.3, 0.02], right: [0.16, 0.04] } : { left: [-0.16, 0.04], right: [-0.3, 0.02] });

// A sword held by its grip at (x, y), turned `rot` degrees from upright.
const heldSword = (x, y, s, w, rot = 0) => {
  const a = (rot * Math.PI) / 180;
  return emb('swords', x + 36 * s * Math.sin(a), y - 36 * s * Math.cos(a), s, w, rot);
};
const greySky = () => rect(-20, -20, 440, 560, `fill="#3A3E58" opacity="0.75"`);
const sea = (y, w, rough = 8) => path(`M0,${y} Q200,${y - 12} 400,${y} L400,520 L0,520 Z`, fl('#1E4A7A', '#7FB8E8', w)) + waves(10, 390, y + 24, rough, 7, st('#9AD8F8', w)) + waves(30, 370, y + 54, rough, 6, st('#9AD8F8', w));

// A rough wooden staff from its foot (x1, y1) to its head (x2, y2), with two leaves sprouting near the head.
const pole = (x1, y1, x2, y2, w) => {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const [ux, uy] = [(x2 - x1) / len, (y2 - y1) / len];
  const leaf = (t, side) => {
    const cx = x1 + ux * len * t - uy * side * 12;
    const cy = y1 + uy * len * t + ux * side * 12;
    return ellipse(cx, cy, 10, 5, fl(INK.leaf, '#2F6B2A', w * 0.7));
  };
  return path(`M${x1},${y1} L${x2},${y2}`, st('#6A2E12', 12 + w * 2)) + path(`M${x1},${y1} L${x2},${y2}`, st('#E8883A', 12)) + leaf(0.86, 1) + leaf(0.7, -1);
};
// A staff planted upright with its foot on `base`, `s` hundred units tall.
const wandAt = (x, base, s, w) => pole(x, base, x, base - 100 * s, w);
const hills = (y, c, edge, w) => path(`M0,${y} Q100,${y - 40} 200,${y - 10} Q300,${y + 16} 400,${y - 30} L400,520 L0,520 Z`, fl(c, edge, w));
const ship = (x, y, s, w) => place(x, y, s, C.ship(w / s));

const SCENES = {
  // Ace of Wands: from a cloud a hand holds out one living wand still sprouting leaves, a few
  // drifting loose; below, a river winds past green hills to a castle on a far hill.
  W1: (w) => [
    hills(380, '#5A8A3A', '#2A3A10', w),
    castle(320, 358, 0.8, w),
    path('M60,520 C120,470 260,440 300,380', st('#9AD8F8', 26 + w * 2)),
    path('M60,520 C120,470 260,440 300,380', st('#2A6A9A', 26)),
    path('M340,250 L250,226', st('#3A2A30', 34 + w * 2)),
    path('M340,250 L250,226', st('#F3D9B8', 34)),
    place(340, 250, 1.7, C.cloud(w / 1.7)),
    emb('wands', 226, 236, 3.4, w, -8),
    ellipse(110, 150, 12, 6, fl(INK.leaf, '#2F6B2A', w * 0.7)),
    ellipse(300, 110, 12, 6, fl(INK.leaf, '#2F6B2A', w * 0.7)),
    ellipse(130, 300, 12, 6, fl(INK.leaf, '#2F6B2A', w * 0.7)),
  ].join(''),
  // Three of Wands: seen from behind, a figure stands on a high cliff, one hand on a planted staff,
  // two more staffs rooted beside; ships cross a golden sea below towards far mountains.
  W3: (w) => {
    const watcher = person(200, 470, 250, { pose: 'back', robe: '#C84A3A', cloak: '#2A6A3A', hair: '#5A3A20', armsBack: true, right: [0.16, 0.04] }, w);
    return [
      mountains(0, 400, 240, [60, 90, 50, 70], fl('#6A5A8A', '#2E2448', w)),
      path('M0,240 L400,240 L400,420 L0,420 Z', fl('#E8B04A', '#8A6A1E', w)),
      waves(20, 380, 280, 4, 6, st('#FFE7A0', w)),
      ship(90, 300, 0.7, w),
      ship(300, 330, 0.6, w),
      ship(200, 270, 0.45, w),
      path('M0,400 Q200,380 400,400 L400,520 L0,520 Z', fl('#6A5A4A', '#2E2418', w)),
      wandAt(70, 500, 3.2, w),
      wandAt(120, 506, 3.2, w),
      watcher.svg,
      wandAt(watcher.hands.right[0] + 4, 500, 3.2, w),
    ].join('');
  },
  // Two of Wands: on the battlements of a castle a richly dressed man holds a small globe in one hand
  // and a staff in the other; a second staff is fixed to the wall beside him, a rose and a lily are
  // crossed on the stone, and beyond the wall lie fields, a coast and the open sea.
  W2: (w) => {
    const lord = person(220, 400, 270, { robe: '#C84A3A', cloak: '#8A3A6A', trim: G, hat: 'cap', hatColour: '#6A2A4A', hair: '#5A3A20', beard: '#6A4A2A', face: 'left', left: [-0.14, 0.02], right: [0.14, 0.04] }, w);
    const [gx, gy] = lord.hands.left;
    const [sx, sy] = lord.hands.right;
    let merlons = '';
    for (let i = 0; i < 6; i++) merlons += rect(i * 72 - 4, 372, 44, 30, fl('#9A8A78', '#3A3028', w));
    return [
      sea(220, w, 5),
      path('M0,300 Q150,250 260,262 Q330,270 400,250 L400,410 L0,410 Z', fl('#5A8A3A', '#2A3A10', w)),
      lord.svg,
      circle(gx - 6, gy - 18, 22, fl('#5A9AD8', '#1E4A7A', w)),
      path(`M${gx - 26},${gy - 18} H${gx + 14} M${gx - 6},${gy - 40} Q${gx + 8},${gy - 18} ${gx - 6},${gy + 4}`, st('#7CC46A', w * 1.2)),
      wandAt(sx, sy + 90, 2.9, w),
      merlons,
      rect(0, 400, 400, 120, fl('#9A8A78', '#3A3028', w)),
      wandAt(340, 520, 3.4, w),
      place(110, 460, 0.55, C.rose(w / 0.55, '#E0607A', '#7A2234')),
      place(150, 460, 0.55, C.lily(w / 0.55)),
    ].join('');
  },
  // Four of Wands: four staffs planted in front carry a garland of flowers and fruit, a festive
  // gateway; beyond it two figures raise bouquets in welcome, with a castle and a small gathering behind.
  W4: (w) => {
    const pair = [
      person(140, 400, 200, { robe: '#E0607A', longRobe: true, trim: null, long: true, hair: '#C8903A', left: [-0.1, 0.2], right: [0.1, -0.24] }, w),
      person(260, 400, 210, { robe: '#3A6AB8', longRobe: true, trim: null, hair: '#5A3A20', left: [-0.1, -0.24], right: [0.1, 0.2] }, w),
    ];
    const bouquet = ([x, y]) => [[-8, -6, '#F5D84A'], [8, -6, '#E0607A'], [0, -16, '#F8EED6'], [0, 0, '#E86A3A']].map(([dx, dy, c]) => circle(x + dx, y + dy - 8, 7, fl(c, '#6A2A20', w * 0.6))).join('');
    let crowd = '';
    for (const x of [40, 70, 330, 360]) crowd += person(x, 330, 60, { robe: x < 200 ? '#8A6A4A' : '#6A8A4A', hair: '#3A2418' }, w).svg;
    let garland = path('M60,150 Q200,220 340,150', st('#3E8A4A', w * 5));
    for (let i = 0; i < 9; i++) {
      const t = i / 8;
      const x = 60 + 280 * t;
      const y = 150 + 70 * 4 * t * (1 - t) * 0.5 * 2;
      garland += circle(x, y, 8, fl(['#E0607A', '#F5D84A', '#E86A3A'][i % 3], '#6A2A20', w * 0.6));
    }
    return [
      castle(200, 300, 1.3, w),
      ground(330, '#6A8A3A', '#2A3A10', w),
      crowd,
      pair.map((p) => p.svg).join(''),
      bouquet(pair[0].hands.right),
      bouquet(pair[1].hands.left),
      wandAt(60, 480, 3.4, w),
      wandAt(120, 500, 3.8, w),
      wandAt(280, 500, 3.8, w),
      wandAt(340, 480, 3.4, w),
      garland,
    ].join('');
  },
  // Five of Wands: five young men in tunics of different colours swing their staffs at one another
  // in an open field; the staffs cross at odd angles, more a rough game than a battle.
  W5: (w) => {
    const men = [
      [60, 470, '#C84A3A', 'right', [0.2, -0.3], [0.22, -0.1]],
      [140, 500, '#3A6AB8', 'right', [0.1, -0.34], [0.24, -0.2]],
      [220, 450, '#E8A23A', 'left', [-0.2, -0.34], [0.14, -0.34]],
      [290, 500, '#6AC45A', 'left', [-0.3, -0.2], [-0.1, -0.3]],
      [350, 470, '#8A5AC8', 'left', [-0.26, -0.12], [-0.22, -0.3]],
    ].map(([x, base, robe, face, left, right]) => person(x, base, 200, { robe, face, trim: null, hair: '#5A3A20', left, right }, w));
    const staves = men.map((m, i) => {
      const [ax, ay] = m.hands.left;
      const [bx, by] = m.hands.right;
      const dx = (bx - ax) || 1;
      const dy = by - ay;
      const k = 100 / Math.hypot(dx, dy);
      return pole(ax - dx * k * 0.5, ay - dy * k * 0.5, bx + dx * k, by + dy * k + (i % 2) * 10, w);
    });
    return [
      rect(-20, -20, 440, 560, `fill="#7FB8E8" opacity="0.3"`),
      ground(350, '#6A9A3A', '#2A3A10', w),
      men.map((m) => m.svg).join(''),
      staves.join(''),
    ].join('');
  },
  // Six of Wands: a rider on a white horse moves through a cheering crowd, a laurel wreath on his head
  // and another tied to the top of his staff; around him the crowd raises five more staffs.
  W6: (w) => {
    const steed = horse(200, 480, 270, w, 1, '#F4F0E8', '#C8C0B0');
    const [sx, sy] = steed.saddle;
    const rider = person(sx, sy, 210, { pose: 'ride', robe: '#C84A3A', trim: G, hat: 'wreath', hatColour: INK.leaf, hair: '#5A3A20', face: 'right', left: [-0.04, 0.1], right: [0.16, -0.08] }, w);
    const [rx, ry] = rider.hands.right;
    let crowd = '';
    for (const [x, base] of [[40, 330], [90, 320], [300, 330], [350, 320], [380, 336]]) {
      const p = person(x, base, 110, { robe: '#6A6A8A', trim: null, hair: '#3A2418', right: [0.04, -0.2] }, w);
      crowd += p.svg + pole(p.hands.right[0], p.hands.right[1] + 30, p.hands.right[0], 60, w);
    }
    return [
      ground(320, '#6A8A3A', '#2A3A10', w),
      crowd,
      steed.svg,
      rider.svg,
      pole(rx, ry + 60, rx + 10, 20, w),
      circle(rx + 9, 44, 16, st(INK.leaf, w * 3)),
    ].join('');
  },
  // Seven of Wands: on the crest of a hill a lone man braces with a staff held crosswise, fending off
  // six staffs rising from below.
  W7: (w) => {
    const defender = person(200, 300, 240, { robe: '#3A8A4A', trim: G, hair: '#5A3A20', face: 'left', left: [-0.06, -0.02], right: [0.2, -0.12] }, w);
    const [lx, ly] = defender.hands.left;
    const [rx, ry] = defender.hands.right;
    let rising = '';
    for (let i = 0; i < 6; i++) rising += pole(30 + i * 64, 520, 60 + i * 56, 250 + (i % 2) * 26, w);
    return [
      path('M0,520 L0,380 Q200,250 400,380 L400,520 Z', fl('#5A8A3A', '#2A3A10', w)),
      defender.svg,
      pole(lx - 40, ly + 30, rx + 30, ry - 40, w),
      rising,
    ].join('');
  },
  // Eight of Wands: eight staffs fly in parallel through a clear sky, slanting down as if about to
  // land, above a quiet valley where a river winds past a hill and a small castle; no people.
  W8: (w) => {
    let flight = '';
    for (let i = 0; i < 8; i++) flight += pole(150 - i * 14, 50 + i * 32, 330 - i * 14, 165 + i * 32, w);
    return [
      rect(-20, -20, 440, 560, `fill="#7FB8E8" opacity="0.35"`),
      hills(380, '#5A8A3A', '#2A3A10', w),
      castle(340, 364, 0.7, w),
      path('M0,470 C120,440 200,470 400,430', st('#9AD8F8', 22 + w * 2)),
      path('M0,470 C120,440 200,470 400,430', st('#2A6A9A', 22)),
      flight,
    ].join('');
  },
  // Nine of Wands: a weary man with a bandaged head stands guard before a fence of eight tall staffs,
  // gripping a ninth and glancing sideways; hills behind.
  W9: (w) => {
    const guard = person(200, 490, 290, { robe: '#8A6A4A', trim: null, hair: '#5A3A20', face: 'right', left: [0.12, 0.08], right: [0.14, 0.06] }, w);
    const [hx, hy, hr] = guard.head;
    let fence = '';
    for (let i = 0; i < 8; i++) fence += wandAt(30 + i * 49, 420, 3, w);
    return [
      hills(330, '#5A7A3A', '#2A3A10', w),
      fence,
      path('M0,410 L400,410 L400,520 L0,520 Z', fl('#7A6A4A', '#2E2418', w)),
      guard.svg,
      path(`M${hx - hr * 1.02},${hy - hr * 0.4} Q${hx},${hy - hr * 0.9} ${hx + hr * 1.02},${hy - hr * 0.4} L${hx + hr},${hy - hr * 0.1} Q${hx},${hy - hr * 0.55} ${hx - hr},${hy - hr * 0.1} Z`, fl('#F8F8F0', '#8A8A7A', w)),
      wandAt(guard.hands.right[0] + 4, 500, 3.6, w),
    ].join('');
  },
  // Ten of Wands: a man leans forward under a bundle of ten staffs hugged in his arms, trudging
  // over ploughed fields towards a house among trees.
  W0: (w) => {
    const carrier = person(170, 490, 280, { robe: '#8A5A3A', trim: null, hair: '#5A3A20', face: 'right', left: [0.22, 0.04], right: [0.12, 0.06] }, w);
    let bundle = '';
    for (let i = 0; i < 10; i++) bundle += pole(150 + (i - 4.5) * 12, 390, 230 + (i - 4.5) * 17, 130, w);
    let rows = '';
    for (let i = 0; i < 5; i++) rows += path(`M0,${380 + i * 28} Q200,${366 + i * 28} 400,${380 + i * 28}`, st('#4A3A1A', w * 1.4));
    return [
      path('M0,360 Q200,340 400,360 L400,520 L0,520 Z', fl('#8A7A3A', '#3A2A10', w)),
      rows,
      house(340, 362, 0.9, w),
      place(300, 330, 0.6, C.tree(w / 0.6)),
      place(380, 320, 0.7, C.tree(w / 0.7)),
      turned(12, 170, 490, carrier.svg),
      turned(12, 170, 490, bundle),
    ].join('');
  },
  // Ace of Swords: from a cloud a hand grips one upright sword; on its point rests a crown trailing
  // an olive branch and a palm; bare jagged mountains below.
  S1: (w) => [
    mountains(0, 400, 520, [120, 70, 150, 90], fl('#6A6A8A', '#2A2A48', w)),
    path('M78,380 L178,340', st('#3A2A30', 36 + w * 2)),
    path('M78,380 L178,340', st('#F3D9B8', 36)),
    place(70, 386, 1.7, C.cloud(w / 1.7)),
    heldSword(196, 330, 3.1, w),
    place(196, 92, 0.9, C.crown(w / 0.9, 'king')),
    path('M170,110 C140,140 130,180 120,220', st('#6AA84A', w * 2.4)),
    [0, 1, 2, 3].map((i) => ellipse(150 - i * 8, 130 + i * 24, 9, 4, fl('#8AC46A', '#2F6B2A', w * 0.6))).join(''),
    path('M222,110 C250,150 262,190 266,230', st('#3A8A3A', w * 2.4)),
    [0, 1, 2, 3, 4].map((i) => path(`M${232 + i * 7},${126 + i * 22} l16,-6`, st('#4AA84A', w * 1.8))).join(''),
  ].join(''),
  // Two of Swords: a blindfolded woman sits on a stone bench by the shore at night, arms crossed on
  // her chest so that two long swords point out on either side; rocks in the restless sea behind and a
  // thin crescent moon above.
  S2: (w) => {
    const woman = person(200, 480, 280, { pose: 'seat', robe: '#E8E4F0', trim: null, long: true, hair: '#3A2418', left: [0.18, 0.1], right: [-0.18, 0.1] }, w);
    const [hx, hy, hr] = woman.head;
    const [lx, ly] = woman.hands.left;
    const [rx, ry] = woman.hands.right;
    return [
      crescent(320, 80, 34, fl('#F4F0D8', '#8A8A6A', w), 1, 0.8, 0.42),
      sea(300, w),
      ellipse(70, 330, 34, 14, fl('#5A5A6A', '#2A2A38', w)),
      ellipse(340, 350, 40, 16, fl('#5A5A6A', '#2A2A38', w)),
      rect(110, 430, 180, 50, fl('#8A8AA0', '#3A3A58', w), 4),
      heldSword(lx + 12, ly, 2.3, w, 38),
      heldSword(rx - 12, ry, 2.3, w, -38),
      woman.svg,
      rect(hx - hr * 1.05, hy - hr * 0.28, hr * 2.1, hr * 0.6, fl('#F8F8FF', '#5A5A7A', w * 0.8), 3),
    ].join('');
  },
  // Three of Swords: three swords pierce one red heart against a grey sky, rain pouring from heavy
  // clouds behind.
  S3: (w) => {
    let rain = '';
    for (let i = 0; i < 16; i++) rain += path(`M${20 + i * 24},${150 + (i % 3) * 30} l-10,34 M${30 + i * 24},${300 + (i % 4) * 26} l-10,34`, st('#9AB8E0', w * 1.2));
    return [
      greySky(),
      place(90, 110, 2.2, C.cloud(w / 2.2, '#8A90A8', '#3A3E58')),
      place(300, 96, 2.4, C.cloud(w / 2.4, '#8A90A8', '#3A3E58')),
      place(200, 130, 2, C.cloud(w / 2, '#9AA0B8', '#3A3E58')),
      rain,
      place(200, 320, 3.3, C.heart(w / 3.3, '#D8303A', '#6A1A20')),
      heldSword(200, 470, 2.2, w, 0),
      heldSword(80, 440, 2.1, w, 45),
      heldSword(320, 440, 2.1, w, -45),
    ].join('');
  },
  // Four of Swords: in a quiet chapel the stone effigy of a knight lies on a tomb, hands joined in
  // prayer; three swords hang point down on the wall above, a fourth lies along the tomb's side; a
  // stained glass window glows in the corner.
  S4: (w) => {
    const knight = person(200, 330, 300, { pose: 'lie', robe: '#B8C0D8', skin: '#D8D8E0', hair: '#A8A8B8' }, w);
    let glass = '';
    ['#E0503A', '#4A8AE0', '#F5D84A', '#6AC45A', '#B86AE0', '#4A8AE0'].forEach((c, i) => { glass += rect(300 + (i % 2) * 34, 60 + Math.floor(i / 2) * 40, 34, 40, fl(c, '#2A2440', w)); });
    return [
      rect(0, 0, 400, 520, `fill="#2A2640" opacity="0.7"`),
      path('M296,160 L296,70 Q317,30 338,20 Q359,30 372,70 L372,160 Z', fl('#2A2440', '#A8823A', w)),
      `<clipPath id="s4glass"><path d="M298,158 L298,70 Q317,34 338,24 Q359,34 370,70 L370,158 Z"/></clipPath><g clip-path="url(#s4glass)">${glass}</g>`,
      heldSword(100, 60, 1.4, w, 180),
      heldSword(170, 60, 1.4, w, 180),
      heldSword(240, 60, 1.4, w, 180),
      rect(40, 330, 320, 130, fl('#9A96A8', '#3A3A58', w), 4),
      rect(60, 350, 280, 90, fl('none', '#5A5A78', w), 2),
      heldSword(130, 400, 1.5, w, 90),
      knight.svg,
      circle(knight.hands.left[0], knight.hands.left[1] - 10, 8, fl('#D8D8E0', '#3A3A58', w)),
    ].join('');
  },
  // Six of Swords: a ferryman stands in the stern and poles a small boat across the water, carrying a
  // hooded figure and a child towards a far shore; six swords stand upright in the bow; the water is
  // rough on the near side and smooth ahead.
  S6: (w) => {
    const ferryman = person(320, 390, 200, { robe: '#5A4A6A', hat: 'cap', hatColour: '#3A3048', hair: '#3A2418', face: 'left', left: [-0.1, -0.18], right: [-0.04, 0.06] }, w);
    const [px, py] = ferryman.hands.left;
    const woman = person(200, 400, 130, { pose: 'back', robe: '#3A4A7A', hat: 'hood', hatColour: '#3A4A7A', hair: '#3A4A7A' }, w);
    const child = person(160, 400, 80, { pose: 'back', robe: '#E8A23A', hair: '#5A3A20' }, w);
    let swords = '';
    for (let i = 0; i < 6; i++) swords += emb('swords', 70 + i * 20, 316 + (i % 2) * 6, 1.05, w);
    return [
      path('M220,250 Q310,230 400,250 L400,262 L220,262 Z', fl('#4A6A4A', '#2A3A2A', w)),
      path('M0,262 L400,262 L400,520 L0,520 Z', fl('#2A5A8A', '#7FB8E8', w)),
      path('M20,300 H160 M60,330 H190', st('#9AD8F8', w)),
      waves(200, 390, 470, 10, 5, st('#9AD8F8', w * 1.4)),
      waves(220, 390, 500, 10, 5, st('#9AD8F8', w * 1.4)),
      path(`M${px + 40},${py - 60} L${px - 36},470`, st('#3A2418', w * 4)) + path(`M${px + 40},${py - 60} L${px - 36},470`, st('#8A5A2A', w * 2.6)),
      swords,
      woman.svg,
      child.svg,
      ferryman.svg,
      path('M40,384 L380,384 Q360,440 300,446 L110,446 Q60,440 40,384 Z', fl('#5A3A2A', '#2A1A10', w)),
    ].join('');
  },
  // Ace of Cups: a hand from a cloud holds up one golden cup spilling over in five streams into a
  // pond of water lilies; a dove comes down towards the cup.
  C1: (w) => {
    let streams = '';
    for (let i = 0; i < 5; i++) {
      const x0 = 170 + i * 15;
      const x1 = 80 + i * 60;
      streams += path(`M${x0},196 C${x0 - 30 + i * 15},260 ${x1},330 ${x1},440`, st('#9AD8F8', w * 2.2));
    }
    return [
      path('M0,440 Q200,420 400,440 L400,520 L0,520 Z', fl('#1E5A8A', '#7FB8E8', w)),
      waves(30, 370, 470, 5, 6, st('#9AD8F8', w)),
      place(70, 470, 0.7, C.lily(w / 0.7, '#F4E8F8')),
      place(330, 478, 0.7, C.lily(w / 0.7, '#F4E8F8')),
      place(200, 500, 0.55, C.lily(w / 0.55, '#F4E8F8')),
      streams,
      path('M100,350 C140,330 170,300 190,262', st('#3A2A30', 34 + w * 2)),
      path('M100,350 C140,330 170,300 190,262', st('#F3D9B8', 34)),
      place(80, 360, 1.6, C.cloud(w / 1.6)),
      goldCupOn(200, 300, 1.5, w),
      place(200, 60, 0.9, C.bird(w / 0.9)),
      circle(200, 88, 8, fl('#F8EED6', '#8A8A6A', w)),
    ].join('');
  },
  // Two of Cups: a young man and a young woman, wreaths in their hair, face each other and pledge
  // their cups; above them rises a staff twined with two serpents, crowned by a winged lion's head;
  // a house on a green hill behind.
  C2: (w) => {
    const man = person(110, 500, 300, { robe: '#3A6AB8', trim: G, hat: 'wreath', hatColour: INK.leaf, hair: '#5A3A20', face: 'right', ...offering(1) }, w);
    const woman = person(290, 500, 300, { robe: '#E0607A', longRobe: true, trim: G, hat: 'wreath', hatColour: INK.leaf, long: true, hair: '#C8903A', face: 'left', ...offering(-1) }, w);
    const [mx, my] = man.hands.left;
    const [wx, wy] = woman.hands.right;
    let coil = '';
    for (const d of [-1, 1]) coil += path(`M200,300 C${200 + d * 26},280 ${200 - d * 26},250 200,230 C${200 + d * 26},210 ${200 - d * 26},180 200,160`, st(d > 0 ? '#7CC46A' : '#C8A040', w * 2));
    return [
      path('M200,420 Q320,340 440,420 Z', fl('#4E8A3A', '#2A3A10', w)),
      house(370, 396, 0.9, w),
      path('M200,330 L200,130', st('#A8823A', w * 3)),
      coil,
      wings(200, 118, 190, w),
      place(200, 110, 0.5, C.lionHead(w / 0.5)),
      man.svg,
      woman.svg,
      cupOn(mx + 6, my + 30, 0.55, w),
      cupOn(wx - 6, wy + 30, 0.55, w),
    ].join('');
  },
  // Three of Cups: three women in flowing robes and flower wreaths dance in a ring, each raising a
  // golden cup; fruit, grapes and pumpkins from the harvest lie at their feet.
  C3: (w) => {
    const three = [
      person(90, 450, 280, { robe: '#E0607A', longRobe: true, trim: null, long: true, hat: 'wreath', hatColour: '#F4E8F8', hair: '#C8903A', face: 'right', left: [-0.06, 0.2], right: [0.06, -0.3] }, w),
      person(200, 430, 280, { pose: 'back', robe: '#E8DCCB', trim: null, hat: 'wreath', hatColour: '#F4E8F8', hair: '#5A3A20', armsBack: true, left: [-0.1, -0.3], right: [0.12, 0.12] }, w),
      person(310, 450, 280, { robe: '#E8A23A', longRobe: true, trim: null, long: true, hat: 'wreath', hatColour: '#F4E8F8', hair: '#3A2418', face: 'left', left: [-0.06, -0.3], right: [0.06, 0.2] }, w),
    ];
    const raised = [three[0].hands.right, three[1].hands.left, three[2].hands.left];
    let harvest = '';
    for (const [x, y, r] of [[40, 486, 26], [120, 500, 22], [360, 488, 26], [290, 504, 20]]) harvest += ellipse(x, y, r * 1.2, r, fl('#E8883A', '#8A4A18', w)) + path(`M${x},${y - r} l4,-10`, st('#4A6A2A', w * 1.6));
    return [
      ground(440, '#5A7A3A', '#2A3A10', w),
      three[1].svg,
      three[0].svg,
      three[2].svg,
      raised.map(([x, y]) => goldCupOn(x, y + 30, 0.5, w)).join(''),
      harvest,
      place(200, 492, 0.5, C.grapes(w / 0.5)),
      circle(160, 506, 12, fl('#D8402A', '#6A1A10', w)),
      circle(240, 508, 12, fl('#E8C03A', '#8A6A10', w)),
    ].join('');
  },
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
  // Ten of Cups: under a rainbow set with ten golden cups, a couple stands arm in arm, their free
  // hands raised to it, while two children dance beside them; a river runs past green fields to a
  // small house on a hill among trees.
  C0: (w) => {
    let cups = '';
    for (let i = 0; i < 10; i++) {
      const a = Math.PI * (1 - i / 9);
      cups += goldCupOn(200 + 168 * Math.cos(a), 250 - 168 * Math.sin(a) + 14, 0.36, w);
    }
    const man = person(150, 470, 240, { robe: '#3A6AB8', trim: G, pose: 'back', hair: '#5A3A20', armsBack: true, left: [-0.14, -0.3], right: [0.14, 0.06] }, w);
    const woman = person(210, 470, 230, { robe: '#E0607A', longRobe: true, trim: G, pose: 'back', hair: '#C8903A', armsBack: true, left: [-0.14, 0.06], right: [0.14, -0.3] }, w);
    const kids = [
      person(300, 480, 120, { robe: '#E8A23A', hair: '#5A3A20', face: 'right', left: [-0.2, -0.1], right: [0.26, -0.02] }, w),
      person(360, 480, 120, { robe: '#7CC46A', hair: '#C8903A', face: 'left', left: [-0.26, -0.02], right: [0.2, -0.1] }, w),
    ];
    return [
      rainbow(200, 270, 180, w),
      cups,
      path('M0,330 Q100,300 200,318 Q300,336 400,310 L400,520 L0,520 Z', fl('#5A8A3A', '#2A3A10', w)),
      path('M260,320 Q300,300 340,318 Z', fl('#4E7A3A', '#2A3A10', w)),
      house(310, 316, 0.7, w),
      place(370, 300, 0.55, C.tree(w / 0.55)),
      place(250, 300, 0.45, C.tree(w / 0.45)),
      path('M400,430 C330,410 300,370 236,330', st('#9AD8F8', 22 + w * 2)),
      path('M400,430 C330,410 300,370 236,330', st('#2A6A9A', 22)),
      man.svg,
      woman.svg,
      kids.map((k) => k.svg).join(''),
    ].join('');
  },
  // Six of Cups: in the courtyard of an old house, an older child bends to hand a younger one a cup
  // of white flowers; five more cups of flowers stand about, and a guard walks off past a
  // cottage behind.
  C6: (w) => {
    const older = person(140, 470, 210, { robe: '#C84A3A', hat: 'hood', hatColour: '#C84A3A', hair: '#5A3A20', face: 'right', left: [0.22, 0.08], right: [0.2, 0.1] }, w);
    const younger = person(250, 470, 150, { robe: '#E8DCCB', trim: '#C84A3A', hair: '#C8903A', face: 'left', left: [-0.22, -0.02], right: [0.1, 0.2] }, w);
    const guard = person(330, 300, 110, { pose: 'back', robe: '#6A6A8A', hat: 'helmet', hair: '#3A2418', armsBack: true, right: [0.06, 0.1] }, w);
    const [gx, gy] = guard.hands.right;
    const flowers = (x, y) => [[-12, -4], [0, -10], [12, -4], [-6, 4], [6, 4]].map(([dx, dy]) => circle(x + dx, y + dy, 5.5, fl('#FFFFFF', '#8A8A6A', w * 0.6))).join('');
    const flowerCup = (x, base, s2) => cupOn(x, base, s2, w) + flowers(x, base - 84 * s2);
    return [
      rect(0, 150, 150, 160, fl('#8A7A6A', '#3A3028', w)),
      path('M-6,150 L75,96 L156,150 Z', fl('#6A4A3A', '#3A2A20', w)),
      rect(52, 210, 40, 60, `fill="#2A2440"`, 14),
      house(300, 300, 1.1, w),
      path('M0,300 L400,300 L400,520 L0,520 Z', fl('#A89A88', '#5A4A3A', w)),
      path('M0,360 H400 M0,420 H400 M0,480 H400 M100,300 V520 M200,300 V520 M300,300 V520', st('#8A7C6A', w)),
      guard.svg,
      staff(gx, gy, 60, 20, w, '#8A8AA8'),
      flowerCup(40, 500, 0.5),
      flowerCup(330, 500, 0.5),
      flowerCup(380, 440, 0.45),
      flowerCup(60, 420, 0.45),
      flowerCup(300, 420, 0.45),
      older.svg,
      younger.svg,
      flowerCup((older.hands.left[0] + younger.hands.left[0]) / 2, older.hands.left[1] + 36, 0.55),
    ].join('');
  },
  // Seven of Cups: a dark figure seen from behind raises one arm before seven golden cups floating on
  // clouds, each holding a vision: a face, a glowing veiled figure and a snake above; a castle, jewels,
  // a victor's wreath and a dragon below.
  C7: (w) => {
    const dreamer = person(200, 540, 250, { pose: 'back', robe: '#14101E', hair: '#14101E', cloak: '#14101E', armsBack: true, left: [-0.02, 0.2], right: [0.18, -0.26] }, w);
    const visions = [
      (x, y) => circle(x, y, 14, fl('#F3D9B8', '#3A2A30', w)) + path(`M${x - 15},${y - 4} Q${x},${y - 24} ${x + 15},${y - 4}`, fl('#C8903A', '#3A2A30', w)),
      (x, y) => path(`M${x - 14},${y + 14} Q${x - 16},${y - 22} ${x},${y - 22} Q${x + 16},${y - 22} ${x + 14},${y + 14} Z`, fl('#FFFFFF', '#F5D84A', w * 1.6)),
      (x, y) => path(`M${x - 14},${y + 12} C${x - 20},${y - 4} ${x + 16},${y} ${x + 8},${y - 12} C${x + 2},${y - 22} ${x - 10},${y - 14} ${x - 4},${y - 8}`, st('#4AA84A', w * 3)),
      (x, y) => castle(x, y + 14, 0.4, w),
      (x, y) => [[-8, 6, '#E0503A'], [8, 6, '#4A8AE0'], [0, -6, '#6AC45A'], [-12, -8, '#F5D84A'], [12, -8, '#B86AE0']].map(([dx, dy, c]) => circle(x + dx, y + dy, 6, fl(c, '#3A2A30', w * 0.6))).join(''),
      (x, y) => circle(x, y, 15, st(INK.leaf, w * 3.4)),
      (x, y) => path(`M${x - 18},${y + 10} Q${x - 8},${y - 6} ${x + 4},${y + 6} Q${x + 12},${y - 16} ${x + 18},${y - 14} L${x + 14},${y - 6} Q${x + 8},${y + 16} ${x - 18},${y + 10} Z`, fl('#D8402A', '#6A1A10', w)) + path(`M${x - 2},${y} l-6,-16 l12,6 Z`, fl('#E86A3A', '#6A1A10', w)),
    ];
    const spots = [[110, 170], [200, 150], [290, 170], [60, 310], [150, 300], [250, 300], [340, 310]];
    let cups = '';
    spots.forEach(([x, y], i) => {
      cups += place(x, y + 10, 1.05, C.cloud(w / 1.05)) + goldCupOn(x, y, 0.5, w) + visions[i](x, y - 52);
    });
    return [cups, dreamer.svg].join('');
  },
  // Five of Swords: under torn, racing clouds a man in front gathers the swords, three in his hands
  // and two more on the ground, while two defeated figures walk off towards a rough sea.
  S5: (w) => {
    const winner = person(230, 500, 290, { robe: '#C84A3A', trim: G, hair: '#C8903A', face: 'left', left: [-0.12, 0.12], right: [0.12, 0.14] }, w);
    const [lx, ly] = winner.hands.left;
    const [rx, ry] = winner.hands.right;
    const losers = [person(70, 300, 110, { pose: 'back', robe: '#3A5A7A', hair: '#3A2418' }, w), person(130, 306, 96, { pose: 'back', robe: '#6A5A4A', hair: '#5A3A20', armsBack: true, left: [0.08, -0.1] }, w)];
    let clouds = '';
    for (const [x, y] of [[40, 60], [150, 40], [270, 70], [360, 40]]) clouds += path(`M${x - 60},${y + 10} L${x - 20},${y - 16} L${x + 10},${y + 4} L${x + 50},${y - 20} L${x + 70},${y + 14} Z`, fl('#9AA0B8', '#3A3E58', w));
    return [
      clouds,
      sea(250, w, 10),
      ground(310, '#6A7A5A', '#2A3020', w),
      losers.map((l) => l.svg).join(''),
      heldSword(rx, ry, 1.8, w, 10),
      heldSword(rx + 6, ry + 4, 1.8, w, 40),
      emb('swords', 80, 480, 1.5, w, -80),
      emb('swords', 110, 420, 1.5, w, -100),
      winner.svg,
      heldSword(lx, ly, 1.8, w, 190),
    ].join('');
  },
  // Seven of Swords: on bright yellow ground a man tiptoes away from a camp with five swords in his
  // arms, looking back over his shoulder; two swords stay planted behind him, and soldiers gather by
  // the tents far off.
  S7: (w) => {
    const thief = person(250, 490, 280, { robe: '#C84A3A', trim: G, hat: 'cap', hatColour: '#8A2A2A', hair: '#3A2418', face: 'left', left: [0.24, 0.12], right: [0.14, 0.14] }, w);
    const [hx, hy] = thief.hands.left;
    let armful = '';
    for (let i = 0; i < 5; i++) armful += emb('swords', hx - 10 + i * 9, hy - 10 + i * 2, 1.5, w, 60 + i * 6);
    let camp = '';
    for (const [x, c] of [[40, '#E8DCCB'], [110, '#C84A3A'], [180, '#E8DCCB']]) camp += path(`M${x - 34},250 L${x},190 L${x + 34},250 Z`, fl(c, '#5A3A20', w)) + path(`M${x},190 v-26`, st('#5A3A20', w)) + path(`M${x},164 l18,6 l-18,6 Z`, fl('#F5D84A', '#8A6A10', w * 0.6));
    let soldiers = '';
    for (const x of [60, 80, 140]) soldiers += person(x, 268, 56, { robe: '#6A6A8A', hair: '#3A2418', hat: 'helmet' }, w).svg;
    return [
      rect(-20, -20, 440, 560, `fill="#F5D86A" opacity="0.18"`),
      path('M0,250 Q200,236 400,250 L400,520 L0,520 Z', fl('#E8C04A', '#8A6A10', w)),
      camp,
      soldiers,
      emb('swords', 60, 430, 1.6, w),
      emb('swords', 110, 440, 1.6, w),
      thief.svg,
      armful,
    ].join('');
  },
  // Eight of Swords: a woman stands blindfolded and loosely bound on wet ground, eight swords planted
  // around her, three on one side and five on the other, with a gap before her; a castle on a far hill.
  S8: (w) => {
    const woman = person(180, 480, 290, { robe: '#C84A3A', longRobe: true, trim: null, long: true, hair: '#3A2418', left: [0.08, 0.1], right: [-0.08, 0.1] }, w);
    const [hx, hy, hr] = woman.head;
    const swordAt = (x, base) => emb('swords', x, base - 48 * 1.7, 1.7, w);
    return [
      rect(-20, -20, 440, 560, `fill="#5A5E78" opacity="0.5"`),
      path('M240,240 Q330,190 420,240 Z', fl('#5A6A4A', '#2A3020', w)),
      castle(340, 222, 0.8, w),
      ground(240, '#6A6A58', '#2A2A20', w),
      ellipse(90, 500, 60, 10, fl('#4A7AAA', '#9AD8F8', w)),
      ellipse(300, 470, 50, 9, fl('#4A7AAA', '#9AD8F8', w)),
      ellipse(220, 330, 40, 7, fl('#4A7AAA', '#9AD8F8', w)),
      swordAt(40, 440), swordAt(80, 450), swordAt(100, 370),
      swordAt(250, 380), swordAt(290, 400), swordAt(320, 430), swordAt(350, 460), swordAt(380, 420),
      woman.svg,
      path(`M${hx - 40},${hy + 60} L${hx + 40},${hy + 70} M${hx - 42},${hy + 90} L${hx + 42},${hy + 100} M${hx - 38},${hy + 120} L${hx + 36},${hy + 128}`, st('#E8D8A8', w * 2.4)),
      rect(hx - hr * 1.05, hy - hr * 0.28, hr * 2.1, hr * 0.6, fl('#F8F8FF', '#5A5A7A', w * 0.8), 3),
    ].join('');
  },
  // Nine of Swords: at night someone sits up in bed, face in hands; nine swords lie in rows on the
  // black wall behind; the quilt over the knees is patterned with roses and gold stars.
  S9: (w) => {
    const sleeper = person(170, 440, 240, { robe: '#E8E4F0', trim: null, hair: '#3A2418', left: [0.12, -0.09], right: [-0.12, -0.09] }, w);
    let swords = '';
    for (let i = 0; i < 9; i++) swords += emb('swords', 80 + (i % 3) * 120, 46 + Math.floor(i / 3) * 62, 1.05, w, 90);
    let quilt = path('M40,370 L380,370 L380,440 L40,440 Z', fl('#3A5AA8', '#1E2A58', w));
    for (let i = 0; i < 7; i++) quilt += circle(64 + i * 48, 390 + (i % 2) * 28, 9, fl('#E0503A', '#7A2234', w * 0.7)) + (i < 6 ? circle(88 + i * 48, 404 - (i % 2) * 18, 4, `fill="${G}"`) : '');
    return [
      rect(-20, -20, 440, 560, `fill="#050408" opacity="0.85"`),
      swords,
      rect(20, 300, 30, 190, fl('#8A5A2A', '#3A2418', w)),
      rect(370, 330, 30, 160, fl('#8A5A2A', '#3A2418', w)),
      sleeper.svg,
      quilt,
      rect(30, 440, 360, 40, fl('#8A5A2A', '#3A2418', w)),
    ].join('');
  },
  // Ten of Swords: a figure lies face down by a still lake under a black sky, a red cloak across the
  // body and ten swords standing in the back; along the horizon a band of gold dawn is breaking.
  S0: (w) => {
    let swords = '';
    for (let i = 0; i < 10; i++) swords += emb('swords', 110 + i * 22, 330 - (i % 2) * 10, 1.45, w);
    return [
      rect(-20, -20, 440, 560, `fill="#020106" opacity="0.88"`),
      rect(-20, 240, 440, 40, `fill="#F5C04A"`),
      rect(-20, 270, 440, 16, `fill="#F59A3A" opacity="0.8"`),
      mountains(0, 400, 290, [30, 50, 24], fl('#2A2A48', '#14142A', w)),
      path('M0,290 L400,290 L400,380 L0,380 Z', fl('#3A5A8A', '#9AB8E0', w)),
      path('M40,320 H200 M220,350 H380', st('#9AB8E0', w)),
      ground(380, '#3A3A30', '#1A1A14', w),
      rect(70, 392, 300, 50, fl('#3A2418', '#1A1010', w), 24),
      circle(60, 412, 26, fl('#6A4A2A', '#1A1010', w)),
      path('M74,440 Q60,460 40,462', st('#3A2418', 16 + w * 2)) + path('M74,440 Q60,460 40,462', st('#C83A2A', 16)),
      circle(36, 462, 8, fl('#F3D9B8', '#3A2A30', w)),
      path('M90,384 L350,388 Q372,410 350,440 L90,440 Z', fl('#C83A2A', '#5A1A10', w)),
      swords,
    ].join('');
  },
  // Ace of Pentacles: from a cloud a hand holds out one large golden coin above a garden of white
  // lilies; a path runs through the garden to an arch of greenery with mountains beyond.
  P1: (w) => {
    let lilies = '';
    for (const [x, y] of [[40, 420], [90, 470], [310, 470], [360, 420], [60, 500], [340, 505]]) lilies += place(x, y, 0.5, C.lily(w / 0.5));
    return [
      mountains(60, 340, 360, [70, 100, 60], fl('#6A6A8A', '#2A2A48', w)),
      path('M0,360 Q200,344 400,360 L400,520 L0,520 Z', fl('#4E8A3A', '#2A3A10', w)),
      path('M150,360 Q200,250 250,360 L232,360 Q200,282 168,360 Z', fl('#3E8A4A', '#1E4A24', w)),
      path('M180,520 Q200,420 192,360 L208,360 Q214,420 240,520 Z', fl('#D8C08A', '#8A6A3A', w)),
      lilies,
      path('M90,210 L160,200', st('#3A2A30', 34 + w * 2)),
      path('M90,210 L160,200', st('#F3D9B8', 34)),
      place(70, 220, 1.6, C.cloud(w / 1.6)),
      emb('pentacles', 220, 190, 2, w),
    ].join('');
  },
  // Two of Pentacles: a young man in a feathered hat dances on the shore, juggling two coins held in a
  // looping green ribbon shaped like the sign of infinity; two ships ride steep waves behind.
  P2: (w) => {
    const dancer = person(200, 500, 300, { robe: '#C84A3A', trim: G, hat: 'hat', hatColour: '#3A2A48', hair: '#5A3A20', left: [-0.16, 0.06], right: [0.16, -0.06] }, w);
    const [lx, ly] = dancer.hands.left;
    const [rx, ry] = dancer.hands.right;
    return [
      path('M0,240 Q50,170 100,240 Q150,310 200,240 Q250,170 300,240 Q350,310 400,240 L400,380 L0,380 Z', fl('#1E4A7A', '#7FB8E8', w)),
      ship(80, 220, 0.6, w),
      ship(310, 250, 0.6, w),
      path('M0,380 Q200,366 400,380 L400,520 L0,520 Z', fl('#C8A86A', '#6A4A1A', w)),
      dancer.svg,
      infinity((lx + rx) / 2, (ly + ry) / 2 - 10, rx - lx + 80, st('#4AA84A', w * 3)),
      emb('pentacles', lx - 6, ly - 4, 0.55, w),
      emb('pentacles', rx + 6, ry - 14, 0.55, w),
    ].join('');
  },
  // Four of Pentacles: a crowned man sits on a stone block outside a city, one coin balanced on his
  // crown, one hugged to his chest and one under each foot.
  P4: (w) => {
    const miser = person(200, 470, 300, { pose: 'seat', robe: '#C84A3A', cloak: '#3A3A7A', trim: G, hat: 'crown', hair: '#5A3A20', beard: '#6A4A2A', left: [0.16, 0.1], right: [-0.16, 0.1] }, w);
    const [hx, hy, hr] = miser.head;
    let city = '';
    for (const [x, h] of [[30, 90], [80, 130], [320, 120], [370, 80], [130, 70], [270, 80]]) city += rect(x - 22, 300 - h, 44, h, fl('#7A7A98', '#3A3A58', w)) + rect(x - 6, 300 - h + 16, 12, 16, `fill="#FFD36A"`);
    return [
      city,
      path('M0,300 L400,300 L400,520 L0,520 Z', fl('#6A6A58', '#2A2A20', w)),
      rect(100, 420, 200, 70, fl('#9A96A8', '#3A3A58', w), 4),
      miser.svg,
      emb('pentacles', 200, miser.hands.left[1] - 6, 0.85, w),
      emb('pentacles', hx, hy - hr * 3.1, 0.6, w),
      emb('pentacles', 150, 484, 0.62, w),
      emb('pentacles', 250, 484, 0.62, w),
    ].join('');
  },
  // Five of Pentacles: two poor figures in thin, ragged clothes struggle through falling snow, one on a
  // crutch; above them a lit stained-glass window shows five coins.
  P5: (w) => {
    const a = person(130, 490, 230, { robe: '#6A5A4A', trim: null, hat: 'hood', hatColour: '#5A4A3A', hair: '#3A2418', face: 'right', left: [-0.06, 0.2], right: [0.14, 0.14] }, w);
    const b = person(260, 500, 210, { robe: '#5A6A7A', trim: null, hair: '#3A2418', face: 'right', left: [-0.1, 0.18], right: [0.08, 0.2] }, w);
    let snow = '';
    for (let i = 0; i < 40; i++) snow += circle((i * 83) % 400, (i * 137) % 500, 3 + (i % 3), `fill="#F8F8FF" opacity="0.85"`);
    const [cx, cy] = a.hands.right;
    let coins = '';
    for (const [x, y] of [[260, 60], [330, 60], [295, 110], [260, 160], [330, 160]]) coins += emb('pentacles', x, y, 0.34, w);
    return [
      rect(0, 0, 400, 520, `fill="#2A2A40" opacity="0.6"`),
      path('M230,210 L230,40 Q295,-10 360,40 L360,210 Z', fl('#F5C04A', '#5A4A2A', w * 1.6)),
      path('M295,20 V210 M230,110 H360', st('#8A5A2A', w * 1.4)),
      coins,
      path('M0,440 Q200,420 400,440 L400,520 L0,520 Z', fl('#E8E8F4', '#8A8AA8', w)),
      a.svg,
      b.svg,
      path(`M${cx},${cy - 10} L${cx + 10},490`, st('#8A5A2A', w * 3)),
      snow,
    ].join('');
  },
  // Seven of Pentacles: a farmer leans on his hoe beside a tall vine where seven coins grow among the
  // leaves, looking at them, proud, tired and not yet sure.
  P7: (w) => {
    const farmer = person(290, 500, 280, { robe: '#3A6AB8', trim: null, hair: '#5A3A20', face: 'left', left: [-0.12, 0.08], right: [-0.18, 0.1] }, w);
    const [hx, hy] = farmer.hands.left;
    let vine = path('M130,500 C60,420 190,360 110,280 C60,220 170,170 130,90', st('#2F6B2A', w * 4));
    for (const [x, y] of [[80, 160], [170, 180], [70, 260], [160, 300], [90, 380], [180, 410], [120, 460]]) vine += ellipse(x + 20, y - 24, 16, 8, fl(INK.leaf, '#2F6B2A', w * 0.7)) + emb('pentacles', x, y, 0.5, w);
    return [
      ground(420, '#5A7A3A', '#2A3A10', w),
      vine,
      farmer.svg,
      path(`M${hx},${hy - 30} L${hx - 40},500`, st('#6A4A2A', w * 3)),
      path(`M${hx - 60},500 L${hx - 20},496`, st('#8A8AA8', w * 5)),
    ].join('');
  },
  // Three of Pentacles: inside a church a mason stands on a bench carving the stone, turning to talk
  // with a monk and a hooded figure who holds the plans; three coins are cut into the arch above.
  P3: (w) => {
    const mason = person(290, 400, 220, { robe: '#8A6A4A', trim: null, hair: '#5A3A20', face: 'left', left: [-0.12, -0.04], right: [0.06, -0.2] }, w);
    const monk = person(90, 500, 230, { robe: '#6A4A2A', longRobe: true, trim: null, hat: 'hood', hatColour: '#6A4A2A', hair: '#3A2418', face: 'right', left: [0.06, 0.2], right: [0.2, 0.1] }, w);
    const planner = person(170, 500, 220, { robe: '#C8A86A', longRobe: true, trim: null, hat: 'hood', hatColour: '#A8884A', hair: '#3A2418', face: 'right', left: [0.14, 0.06], right: [0.24, 0.04] }, w);
    const [px, py] = planner.hands.right;
    return [
      rect(0, 0, 400, 520, `fill="#3A3450" opacity="0.6"`),
      path('M60,520 L60,160 Q200,20 340,160 L340,520 L310,520 L310,170 Q200,60 90,170 L90,520 Z', fl('#A8A0B8', '#3A3A58', w)),
      emb('pentacles', 150, 120, 0.48, w),
      emb('pentacles', 250, 120, 0.48, w),
      emb('pentacles', 200, 82, 0.48, w),
      rect(230, 400, 130, 24, fl('#8A5A2A', '#3A2418', w)),
      rect(240, 424, 12, 76, fl('#8A5A2A', '#3A2418', w)),
      rect(338, 424, 12, 76, fl('#8A5A2A', '#3A2418', w)),
      mason.svg,
      path(`M${mason.hands.right[0]},${mason.hands.right[1]} l10,-26`, st('#6A6A78', w * 3)),
      monk.svg,
      planner.svg,
      rect(px - 4, py - 20, 40, 30, fl('#F8EED6', '#8A7A5A', w), 2),
    ].join('');
  },
  // Six of Pentacles: a well-dressed merchant holds a pair of scales in one hand and drops coins into
  // the palm of a kneeling beggar, a second beggar kneeling beside; four coins float above (six with the two falling), a city behind.
  P6: (w) => {
    const merchant = person(250, 470, 300, { robe: '#C84A3A', cloak: '#3A6AB8', trim: G, hat: 'cap', hatColour: '#8A2A4A', hair: '#5A3A20', beard: '#6A4A2A', face: 'left', left: [-0.2, 0.1], right: [0.08, -0.16] }, w);
    const [sx, sy] = merchant.hands.right;
    const [dx, dy] = merchant.hands.left;
    const beggars = [person(80, 490, 220, { pose: 'kneel', robe: '#6A5A4A', trim: null, hair: '#3A2418', face: 'right', left: [0.1, -0.04], right: [0.2, -0.08] }, w), person(150, 500, 200, { pose: 'kneel', robe: '#5A6A7A', trim: null, hair: '#5A3A20', face: 'right', left: [0.12, 0.04], right: [0.2, -0.04] }, w)];
    let coins = '';
    for (const [x, y] of [[80, 60], [160, 50], [240, 60], [320, 70]]) coins += emb('pentacles', x, y, 0.42, w);
    let city = '';
    for (const [x, h] of [[40, 60], [340, 90], [380, 60]]) city += rect(x - 22, 320 - h, 44, h, fl('#7A7A98', '#3A3A58', w));
    return [
      city,
      ground(320, '#6A7A5A', '#2A3020', w),
      coins,
      merchant.svg,
      path(`M${sx},${sy} v-30 M${sx - 40},${sy - 30} h80 M${sx - 40},${sy - 30} l-12,30 h24 Z M${sx + 40},${sy - 30} l-12,30 h24 Z`, st(G, w * 1.6)),
      beggars.map((b) => b.svg).join(''),
      emb('pentacles', dx - 6, dy + 22, 0.3, w),
      emb('pentacles', dx - 14, dy + 52, 0.3, w),
    ].join('');
  },
  // Eight of Pentacles: a craftsman sits at his bench with hammer and chisel, carving a star into
  // another coin, the finished coins hung in a column beside him; the town far behind.
  P8: (w) => {
    const smith = person(190, 460, 260, { pose: 'seat', robe: '#3A6AB8', trim: null, hair: '#5A3A20', face: 'right', left: [0.2, 0.04], right: [0.28, -0.06] }, w);
    const [hx, hy] = smith.hands.right;
    let column = '';
    for (let i = 0; i < 6; i++) column += emb('pentacles', 352, 80 + i * 58, 0.6, w);
    return [
      rect(10, 250, 30, 40, fl('#7A7A98', '#3A3A58', w)) + rect(44, 230, 26, 60, fl('#7A7A98', '#3A3A58', w)),
      ground(290, '#5A7A3A', '#2A3A10', w),
      path('M352,40 V420', st('#6A4A2A', w * 4)),
      column,
      smith.svg,
      rect(230, 360, 90, 20, fl('#8A5A2A', '#3A2418', w)),
      emb('pentacles', 275, 336, 0.55, w),
      emb('pentacles', 90, 486, 0.55, w),
      path(`M${hx},${hy} l10,-28 M${hx - 6},${hy - 34} h26`, st('#6A6A78', w * 3)),
    ].join('');
  },
  // Nine of Pentacles: a woman in a rich gown walks alone in her vineyard, a hooded falcon on her
  // gloved hand, the vines heavy with grapes and nine coins among them; a snail crosses the path.
  P9: (w) => {
    const lady = person(200, 500, 320, { robe: '#E8A23A', longRobe: true, trim: G, long: true, hat: 'queen', hatColour: G, hair: '#8A4A20', face: 'left', left: [-0.18, -0.08], right: [0.1, 0.2] }, w);
    const [fx, fy] = lady.hands.left;
    let coins = '';
    for (const [x, y] of [[60, 200], [60, 280], [60, 360], [340, 180], [340, 250], [340, 320], [370, 400], [290, 400], [100, 440]]) coins += emb('pentacles', x, y, 0.44, w);
    return [
      ground(400, '#5A8A3A', '#2A3A10', w),
      path('M20,460 Q40,200 80,160 M380,460 Q360,200 320,140', st('#2F6B2A', w * 4)),
      place(110, 240, 0.6, C.grapes(w / 0.6)),
      place(300, 220, 0.6, C.grapes(w / 0.6)),
      coins,
      lady.svg,
      path(`M${fx - 14},${fy - 4} Q${fx},${fy - 38} ${fx + 14},${fy - 4} Z`, fl('#8A6A4A', '#3A2418', w)),
      circle(fx, fy - 24, 8, fl('#C84A3A', '#5A1A10', w)),
      ellipse(260, 500, 14, 6, fl('#A8886A', '#3A2418', w)) + circle(268, 494, 7, fl('#C8A87A', '#3A2418', w)),
    ].join('');
  },
  // Ten of Pentacles: three generations under a stone archway: an elder in a purple robe, a
  // couple talking and a child reaching for one of two dogs; a town beyond, ten coins over the scene.
  P0: (w) => {
    const elder = person(70, 490, 250, { pose: 'seat', robe: '#8A3A6A', trim: G, hair: '#E8E4E0', beard: true, face: 'right' }, w);
    const man = person(230, 470, 260, { robe: '#C84A3A', trim: null, hair: '#5A3A20', face: 'right', right: [0.1, 0.2] }, w);
    const woman = person(320, 470, 250, { robe: '#3A6AB8', longRobe: true, trim: null, long: true, hair: '#C8903A', face: 'left' }, w);
    const child = person(150, 500, 120, { robe: '#E8A23A', hair: '#5A3A20', face: 'left', left: [-0.3, 0.1] }, w);
    let coins = '';
    const at = [[80, 60], [130, 60], [105, 100], [80, 140], [130, 140], [290, 60], [340, 60], [315, 100], [290, 140], [340, 140]];
    for (const [x, y] of at) coins += emb('pentacles', x, y, 0.3, w);
    return [
      path('M0,520 L0,20 Q200,-20 400,20 L400,520 L370,520 L370,44 Q200,10 30,44 L30,520 Z', fl('#A8A0B8', '#3A3A58', w)),
      rect(180, 230, 40, 80, fl('#7A7A98', '#3A3A58', w)) + rect(240, 250, 50, 60, fl('#7A7A98', '#3A3A58', w)),
      ground(310, '#6A7A5A', '#2A3020', w),
      coins,
      elder.svg,
      man.svg,
      woman.svg,
      place(110, 470, 0.7, C.dogHead(w / 0.7)),
      place(30, 500, 0.55, C.dogHead(w / 0.55, '#8A6A4A')),
      child.svg,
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
