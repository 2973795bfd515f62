// Centre pictures of the 22 majors and the 16 court cards, each in a 400 x 520 box. Every card has
// its own composition, built from the symbols traditionally drawn on it.
import * as C from './creatures.mjs';
import { horse, person, seatBehind, staff, turned, wings } from './figures.mjs';
import { EMBLEMS } from './emblems.mjs';
import { INK, SUITS } from './palette.mjs';
import { burst, circle, crescent, ellipse, infinity, line, mountains, path, place, poly, rect, star, waves } from './shapes.mjs';

const { st, fl } = C;
const G = INK.gold;
const GD = INK.goldDeep;
const CR = INK.cream;

const sun = (x, y, r, w, face = false) =>
  burst(x, y, r * 1.05, r * 1.75, 16, fl('#F7B93A', '#A8701A', w * 0.6), -90, 0.7) +
  circle(x, y, r, fl('#FFD75A', '#A8701A', w)) +
  (face ? circle(x - r * 0.3, y - r * 0.1, r * 0.08, `fill="#8A5A10"`) + circle(x + r * 0.3, y - r * 0.1, r * 0.08, `fill="#8A5A10"`) + path(`M${x - r * 0.35},${y + r * 0.3} Q${x},${y + r * 0.55} ${x + r * 0.35},${y + r * 0.3}`, st('#8A5A10', w)) : '');

const moonDisc = (x, y, r, w) => circle(x, y, r, fl('#E8E4F8', '#7A74A8', w)) + crescent(x, y, r * 0.8, `fill="#B8B2E0"`, -1, 0.82, 0.35);
const emb = (suit, x, y, s, w, rot = 0) => place(x, y, s, EMBLEMS[suit](w / s), rot);
const tower = (x, base, tw, th, w, c = '#8A8AA8') =>
  rect(x - tw / 2, base - th, tw, th, fl(c, '#3A3A58', w)) +
  path(`M${x - tw / 2 - 6},${base - th} h${tw + 12} v-16 h-${(tw + 12) / 5} v8 h-${(tw + 12) / 5} v-8 h-${(tw + 12) / 5} v8 h-${(tw + 12) / 5} v-8 h-${(tw + 12) / 5} Z`, fl(c, '#3A3A58', w)) +
  rect(x - 7, base - th * 0.7, 14, 24, `fill="#FFD36A"`, 7);

const MAJORS = {
  // The Fool: a young traveller in bright clothes at the cliff edge, a bundle on a stick over one
  // shoulder, a white rose in the other hand, a feather in the cap, the little dog leaping at the heels
  // and the sun high above.
  '00': (w) => {
    const fool = person(190, 400, 250, { robe: '#E8A23A', trim: '#C84A3A', hair: '#C8903A', hat: 'hat', hatColour: '#4A8A4A', face: 'right', left: [-0.16, 0.1], right: [0.1, -0.16] }, w);
    const [rx, ry] = fool.hands.right;
    const [lx, ly] = fool.hands.left;
    return [
      sun(80, 80, 42, w),
      mountains(0, 400, 360, [90, 150, 80], fl('#5A6AA8', '#2A3468', w)),
      path('M0,520 L0,400 L300,400 L330,430 L300,520 Z', fl('#6A5A8A', '#2E2448', w)),
      fool.svg,
      path(`M${rx + 8},${ry + 8} L${rx - 40},${ry - 50}`, st('#6A4A2A', w * 2.4)),
      circle(rx - 44, ry - 56, 20, fl('#C84A3A', '#6A2010', w)),
      place(lx - 4, ly - 10, 0.36, C.rose(w / 0.36)),
      path(`M${lx},${ly} v-6`, st(INK.leaf, w * 1.4)),
      place(110, 370, 0.75, C.dogHead(w / 0.75)),
      path('M96,392 l-18,22 M124,392 l14,22', st('#D8C6A8', w * 4)),
    ].join('');
  },
  // The Magician: a figure at the table of the four suit tools, wand raised, the other hand pointing
  // down, the infinity sign above the head and lilies at the feet.
  '01': (w) => {
    const mage = person(200, 330, 300, { robe: '#F8EED6', cloak: '#C84A3A', trim: '#C84A3A', longRobe: true, hair: '#3A2418', left: [-0.14, -0.36], right: [0.16, 0.16] }, w);
    return [
      infinity(200, 16, 90, fl('none', G, w * 2.2)),
      mage.svg,
      staff(mage.hands.left[0], mage.hands.left[1], 44, 14, w, CR),
      path(`M${mage.hands.right[0]},${mage.hands.right[1]} l6,28`, st('#F3D9B8', w * 3)),
      rect(30, 330, 340, 26, fl('#6A3A8A', G, w), 6),
      rect(50, 356, 16, 100, fl('#4A2A6A', G, w)),
      rect(334, 356, 16, 100, fl('#4A2A6A', G, w)),
      emb('cups', 74, 304, 0.55, w),
      emb('pentacles', 128, 310, 0.42, w),
      emb('swords', 272, 300, 0.6, w, 80),
      emb('wands', 330, 306, 0.55, w, 70),
      place(110, 490, 0.7, C.lily(w / 0.7)),
      place(200, 496, 0.5, C.rose(w / 0.5, INK.rose, '#7A2234')),
      place(290, 490, 0.7, C.lily(w / 0.7)),
    ].join('');
  },
  // The High Priestess: seated between a dark and a light pillar before the pomegranate veil, the
  // moon crown and the cross on her breast, the scroll in her lap, a crescent moon at her feet.
  '02': (w) => {
    // The veil stops short of the floor, so a strip of still water shows beneath it.
    let veil = rect(80, 400, 240, 44, fl('#2A5A8A', '#7FB8E8', w), 4) + waves(90, 310, 422, 4, 5, st('#9AD8F8', w));
    veil += rect(80, 40, 240, 360, fl('#3A2E7A', G, w), 10);
    for (let i = 0; i < 8; i++) veil += circle(100 + (i % 2) * 200, 80 + Math.floor(i / 2) * 90, 12, fl('#D8485A', '#6A1A24', w * 0.7));
    const priestess = person(200, 440, 330, { pose: 'seat', robe: '#5A7AC8', trim: CR, hair: '#2A2038', long: true, left: [0.02, 0.22], right: [-0.02, 0.22] }, w);
    const [hx, hy, hr] = priestess.head;
    return [
      veil,
      place(52, 270, 1, C.pillar(w, 440, '#2A2438')),
      place(348, 270, 1, C.pillar(w, 440, CR)),
      priestess.svg,
      circle(hx, hy - hr * 1.5, hr * 0.5, fl('#E8E4F8', '#7A74A8', w)),
      crescent(hx - hr * 0.9, hy - hr * 1.5, hr * 0.45, `fill="#E8E4F8"`, -1),
      crescent(hx + hr * 0.9, hy - hr * 1.5, hr * 0.45, `fill="#E8E4F8"`, 1),
      path(`M200,${hy + hr * 2.2} v30 M188,${hy + hr * 2.6} h24`, st(CR, w * 2)),
      rect(178, 318, 44, 30, fl(CR, GD, w), 4),
      path('M178,326 h44 M178,340 h44', st(GD, w)),
      place(200, 474, 1, crescent(0, 0, 40, fl('#E8E4F8', '#7A74A8', w), 1, 0.8, 0.36), 90),
    ].join('');
  },
  // The Empress: resting on cushions in a crown of twelve stars, the heart-shaped shield with the sign
  // of Venus at her seat, ripe wheat at her feet, trees and a waterfall behind.
  '03': (w) => {
    const empress = person(200, 430, 300, { pose: 'seat', robe: '#F8EED6', trim: INK.rose, hair: '#C8903A', long: true, hat: 'stars', left: [-0.12, 0.14], right: [0.1, -0.1] }, w);
    return [
      place(60, 250, 1.3, C.tree(w / 1.3, 100, '#2E7A3E')),
      place(340, 240, 1.4, C.tree(w / 1.4, 100, '#2E7A3E')),
      path('M300,60 L330,60 L330,300 L300,300 Z', fl('#7FB8E8', '#3A6A98', w)),
      waves(296, 334, 120, 4, 2, st(CR, w)), waves(296, 334, 200, 4, 2, st(CR, w)),
      path('M282,70 Q290,40 316,44 Q344,36 350,66 L346,80 L284,80 Z', fl('#8A8A98', '#4A4A58', w)),
      path('M286,300 Q300,284 318,292 Q336,282 346,300 Z', fl('#8A8A98', '#4A4A58', w)),
      rect(110, 330, 180, 100, fl('#C84A5A', '#6A1A24', w), 30),
      empress.svg,
      staff(empress.hands.right[0], empress.hands.right[1], 40, 30, w, G, 'orb'),
      place(96, 360, 0.9, C.heart(w / 0.9)),
      path('M96,342 m-9,0 a9,9 0 1,0 18,0 a9,9 0 1,0 -18,0 M96,351 v14 M90,358 h12', st(CR, w * 1.2)),
      place(50, 470, 1.1, C.wheat(w / 1.1)),
      place(90, 490, 1, C.wheat(w)),
      place(310, 490, 1, C.wheat(w)),
      place(350, 470, 1.1, C.wheat(w / 1.1)),
    ].join('');
  },
  // The Emperor: a bearded ruler in armour and red robe on the ram-headed stone throne, ankh sceptre
  // in one hand and orb in the other, before bare red mountains.
  '04': (w) => {
    const ruler = person(200, 450, 320, { pose: 'seat', robe: '#C83A2A', armour: true, trim: G, hair: '#E8E4E0', beard: true, hat: 'crown', left: [-0.12, 0.02], right: [0.12, 0.02] }, w);
    const [lx, ly] = ruler.hands.left;
    const [rx, ry] = ruler.hands.right;
    return [
      mountains(0, 400, 300, [150, 210, 130], fl('#8A4A3A', '#4A2018', w)),
      seatBehind(200, 110, 450, 110, w, '#8A8A98', '#4A4A58'),
      path('M90,120 c-34,-12 -44,34 -16,40 c18,4 22,-18 6,-20', st(CR, w * 2.4)),
      path('M310,120 c34,-12 44,34 16,40 c-18,4 -22,-18 -6,-20', st(CR, w * 2.4)),
      ruler.svg,
      circle(lx, ly - 22, 18, fl(G, GD, w)),
      path(`M${lx},${ly - 40} v-14 M${lx - 7},${ly - 48} h14`, st(G, w * 1.4)),
      circle(rx, ry - 96, 14, fl('none', G, w * 2.2)),
      path(`M${rx},${ry - 82} v110 M${rx - 18},${ry - 70} h36`, st(G, w * 2.4)),
    ].join('');
  },
  // The Hierophant: a robed teacher enthroned between two grey pillars, triple crown and triple-barred
  // sceptre, one hand raised in blessing, crossed keys at his feet and two monks kneeling before him.
  '05': (w) => {
    const teacher = person(200, 380, 290, { pose: 'seat', robe: '#C83A2A', trim: CR, hair: '#8A6A4A', hat: 'triple', hatColour: G, left: [-0.1, 0.12], right: [0.14, -0.14] }, w);
    const [lx, ly] = teacher.hands.left;
    const monk = (x, robe) => person(x, 510, 170, { pose: 'back', kneeling: true, robe, hair: '#5A3A20', trim: null }, w).svg;
    return [
      place(50, 250, 1, C.pillar(w, 460, '#8A8AA8')),
      place(350, 250, 1, C.pillar(w, 460, '#8A8AA8')),
      seatBehind(200, 80, 380, 100, w, '#5A4A6A'),
      teacher.svg,
      staff(lx, ly, 130, 30, w, G, 'cross'),
      place(170, 400, 0.9, C.key(w / 0.9, G), 40),
      place(230, 400, 0.9, C.key(w / 0.9, '#C9D3F2'), -40),
      monk(110, '#D86A3A'),
      monk(290, '#E8DCCB'),
    ].join('');
  },
  // The Lovers: an angel with spread wings beneath the sun, over two figures standing in a garden; the
  // fruit tree with its serpent behind one, the tree of flames behind the other, a mountain between.
  '06': (w) => {
    const angel = person(200, 210, 170, { pose: 'ride', legs: false, robe: '#8A5AC8', trim: null, hair: '#E8A23A', left: [-0.26, -0.04], right: [0.26, -0.04] }, w);
    const woman = person(110, 500, 210, { robe: '#F8EED6', trim: INK.rose, hair: '#C8903A', long: true, longRobe: true, left: [-0.02, 0.26], right: [0.12, -0.1] }, w);
    const man = person(290, 500, 220, { robe: '#3A6AA8', trim: G, hair: '#5A3A20', left: [-0.12, -0.1], right: [0.02, 0.26] }, w);
    return [
      sun(200, 40, 30, w),
      mountains(120, 280, 460, [170], fl('#6A5AA8', '#2E2468', w)),
      place(50, 300, 1.3, C.tree(w / 1.3, 100, '#3E8A4A', '#E0607A')),
      path('M40,400 c20,-20 -20,-30 0,-50 c16,-16 -10,-30 10,-40', st('#7CC46A', w * 1.6)),
      place(350, 280, 1.1, C.flame(w / 1.1, '#F58A3A')),
      rect(343, 306, 14, 90, fl('#6A4A2A', '#3A2A18', w)),
      wings(200, 140, 220, w),
      angel.svg,
      place(200, 214, 1.1, C.cloud(w / 1.1)),
      woman.svg,
      man.svg,
    ].join('');
  },
  // The Chariot: a crowned figure in armour standing in the chariot under a canopy of stars, crescent
  // moons on the shoulders and a wand in hand, the walled city behind and the black and white sphinxes
  // before it, without reins.
  '07': (w) => {
    let stars = '';
    for (let i = 0; i < 7; i++) stars += star(90 + i * 37, 52 + Math.abs(3 - i) * 7, 9, `fill="#FFE27A"`);
    const driver = person(200, 262, 230, { pose: 'ride', robe: '#8A8AA8', armour: true, trim: null, hat: 'crown', hair: '#5A3A20', left: [-0.1, 0.1], right: [0.14, -0.12] }, w);
    const [rx, ry] = driver.hands.right;
    const [hx, hy, hr] = driver.head;
    return [
      path('M0,330 L0,250 h30 v-20 h20 v20 h30 v-30 h20 v30 h200 v-30 h20 v30 h30 v-20 h20 v20 h30 v80 Z', fl('#6A6A88', '#2A2A40', w)),
      tower(40, 300, 44, 110, w),
      tower(360, 300, 44, 110, w),
      path('M70,96 Q200,20 330,96 L330,112 L70,112 Z', fl('#2A4A8A', G, w)),
      stars,
      line(90, 112, 90, 250, st(G, w * 1.4)),
      line(310, 112, 310, 250, st(G, w * 1.4)),
      driver.svg,
      crescent(hx - hr * 1.9, hy + hr * 2.5, hr * 0.6, `fill="${CR}"`, 1),
      crescent(hx + hr * 1.9, hy + hr * 2.5, hr * 0.6, `fill="${CR}"`, -1),
      staff(rx, ry, 60, 20, w, G, 'orb'),
      rect(80, 250, 240, 110, fl('#3A5AA8', G, w), 8),
      star(200, 300, 22, fl('#FFE27A', GD, w * 0.6), 8, 0.5),
      circle(110, 370, 22, fl('#4A3A2A', G, w)),
      circle(290, 370, 22, fl('#4A3A2A', G, w)),
      place(110, 466, 1.1, C.sphinx(w / 1.1, '#24203A', G)),
      place(290, 466, 1.1, C.sphinx(w / 1.1, CR, GD)),
    ].join('');
  },
  // Strength: a woman in a white gown, crowned and belted with flowers, calmly holding the lion's jaws,
  // the sign of infinity above her head and a blue mountain behind.
  '08': (w) => {
    const woman = person(150, 470, 320, { robe: '#F8EED6', trim: null, hair: '#C8903A', long: true, longRobe: true, hat: 'wreath', hatColour: INK.leaf, face: 'right', left: [0.2, 0.22], right: [0.3, 0.24] }, w);
    const [hx, hy, hr] = woman.head;
    let flowers = '';
    for (let i = 0; i < 5; i++) flowers += place(hx - hr + i * hr * 0.5, hy - hr * 0.9 - (i % 2) * 3, 0.16, C.rose(w / 0.16, i % 2 ? '#F5C542' : '#E0607A', '#7A2234'));
    for (let i = 0; i < 4; i++) flowers += place(122 + i * 19, 280, 0.2, C.rose(w / 0.2, i % 2 ? '#F5C542' : '#E0607A', '#7A2234'));
    return [
      mountains(0, 400, 470, [90, 170, 80], fl('#4A6AA8', '#223468', w)),
      infinity(hx, hy - hr * 3.2, 80, fl('none', G, w * 2.2)),
      path('M230,470 C230,400 250,350 300,340 L360,350 L370,470 Z', fl('#E8A23A', '#8A4A18', w)),
      path('M360,440 q30,-10 20,-60', st('#E8A23A', w * 4)),
      woman.svg,
      flowers,
      place(270, 350, 1.5, C.lionHead(w / 1.5)),
    ].join('');
  },
  // The Hermit: an old figure with a long grey beard, wrapped in a heavy cloak, on a snowy peak, leaning
  // on a staff and holding up the lantern with its six-pointed star.
  '09': (w) => {
    const hermit = person(180, 470, 360, { robe: '#6A6A88', cloak: '#4A4A68', longRobe: true, trim: null, hat: 'hood', hatColour: '#4A4A68', hair: '#C8C8D0', beard: true, face: 'right', left: [-0.1, 0.1], right: [0.2, -0.16] }, w);
    const [lx, ly] = hermit.hands.left;
    const [rx, ry] = hermit.hands.right;
    return [
      mountains(0, 400, 520, [120, 150, 100], fl('#3A4478', '#1A2048', w)),
      path('M0,520 L0,480 Q120,440 200,456 Q300,440 400,476 L400,520 Z', fl('#E8ECF8', '#8A90B0', w)),
      staff(lx, ly, 150, 220, w, '#8A6A40'),
      hermit.svg,
      burst(rx, ry + 40, 36, 96, 16, `fill="#FFE27A" opacity="0.3"`),
      path(`M${rx},${ry} v10`, st(G, w * 1.4)),
      path(`M${rx - 22},${ry + 12} h44 l6,12 v36 l-6,12 h-44 l-6,-12 v-36 Z`, fl('#FFF2B0', GD, w)),
      star(rx, ry + 42, 16, fl('#FFC83A', '#A8701A', w * 0.6), 6, 0.5),
      star(340, 60, 8, `fill="${CR}"`, 4, 0.35),
    ].join('');
  },
  // Wheel of Fortune: the turning wheel with the sphinx and its sword on top, the serpent sliding down one
  // side and the jackal-headed figure rising on the other; the angel, eagle, lion and bull in the corners.
  '10': (w) => {
    let spokes = '';
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      spokes += line(200 + 40 * Math.cos(a), 260 + 40 * Math.sin(a), 200 + 118 * Math.cos(a), 260 + 118 * Math.sin(a), st(G, w * 1.2));
    }
    let marks = '';
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2 - Math.PI / 2;
      marks += star(200 + 134 * Math.cos(a), 260 + 134 * Math.sin(a), 11, `fill="${CR}"`, 4, 0.35);
    }
    // The jackal-headed figure climbs the wheel's right side, arms reaching up.
    const jackal = person(350, 420, 170, { robe: '#C83A2A', trim: null, longRobe: true, left: [-0.12, -0.3], right: [0.04, -0.32], skin: '#C8603A' }, w);
    const [jx, jy, jr] = jackal.head;
    return [
      circle(200, 260, 150, fl('#E48A3A', GD, w)),
      circle(200, 260, 118, fl('#2A4A8A', G, w)),
      spokes,
      circle(200, 260, 40, fl('#F2CD5C', GD, w)),
      circle(200, 260, 16, fl('#2A4A8A', GD, w)),
      marks,
      place(50, 46, 0.75, C.angelHead(w / 0.75)),
      place(350, 46, 0.75, C.eagle(w / 0.75)),
      place(50, 474, 0.7, C.bullHead(w / 0.7)),
      place(350, 474, 0.62, C.lionHead(w / 0.62)),
      place(200, 100, 0.9, C.sphinx(w / 0.9, '#3AA8D8', '#1A4A6A')),
      path('M236,104 L236,36 M226,92 h20', st('#C9D3F2', w * 2)),
      path('M60,150 C20,200 70,240 34,290 C10,330 50,360 40,400', st('#E8A23A', w * 6)),
      path('M60,150 l-12,-6 M60,150 l-2,-12', st('#E8A23A', w * 2)),
      jackal.svg,
      ellipse(jx, jy, jr * 1.1, jr, fl('#C8603A', '#3A1A10', w)),
      poly([[jx - jr * 0.9, jy - jr * 0.4], [jx - jr * 0.6, jy - jr * 2], [jx - jr * 0.1, jy - jr * 0.8]], fl('#C8603A', '#3A1A10', w)),
      poly([[jx + jr * 0.1, jy - jr * 0.8], [jx + jr * 0.6, jy - jr * 2], [jx + jr * 0.9, jy - jr * 0.4]], fl('#C8603A', '#3A1A10', w)),
      path(`M${jx - jr * 0.5},${jy + jr * 0.3} Q${jx + jr * 0.2},${jy + jr * 1.8} ${jx + jr * 0.9},${jy + jr * 0.4}`, fl('#A84A2A', '#3A1A10', w)),
      circle(jx - jr * 0.35, jy - jr * 0.1, jr * 0.12, `fill="#FFE27A"`),
      circle(jx + jr * 0.35, jy - jr * 0.1, jr * 0.12, `fill="#FFE27A"`),
    ].join('');
  },
  // Justice: a figure robed in red and crowned, seated on a stone throne between two grey pillars before
  // a purple veil, the sword upright in the right hand and level golden scales in the left.
  '11': (w) => {
    const judge = person(200, 470, 330, { pose: 'seat', robe: '#C83A2A', cloak: '#3A7A4A', trim: G, hair: '#5A3A20', hat: 'crown', left: [-0.1, -0.02], right: [0.12, 0.02] }, w);
    const [lx, ly] = judge.hands.left;
    const [rx, ry] = judge.hands.right;
    const pan = (x, y) => path(`M${x - 22},${y} Q${x},${y + 22} ${x + 22},${y} Z`, fl(G, GD, w));
    return [
      rect(70, 40, 260, 380, fl('#6A3A8A', G, w), 6),
      place(48, 260, 1, C.pillar(w, 460, '#8A8AA8')),
      place(352, 260, 1, C.pillar(w, 460, '#8A8AA8')),
      seatBehind(200, 110, 470, 104, w, '#8A8A98', '#4A4A58'),
      judge.svg,
      path(`M${lx},${ly + 10} L${lx},${ly - 150}`, st('#E8ECF8', w * 4)),
      path(`M${lx},${ly - 150} l-8,18 M${lx},${ly - 150} l8,18`, st('#E8ECF8', w * 2)),
      path(`M${lx - 20},${ly - 4} h40`, st(G, w * 3)),
      path(`M${rx},${ry} v-20 M${rx - 40},${ry - 18} h80 M${rx - 40},${ry - 18} v46 M${rx + 40},${ry - 18} v46`, st(G, w * 1.6)),
      pan(rx - 40, ry + 28),
      pan(rx + 40, ry + 28),
    ].join('');
  },
  // The Hanged Man: hanging upside down by one foot from the living, leaf-bearing tree, the other leg
  // crossed behind, hands behind his back, his calm face in a golden halo.
  '12': (w) => {
    let leaves = '';
    for (let i = 0; i < 7; i++) leaves += ellipse(80 + i * 40, 52 + (i % 2) * 8, 12, 7, `fill="${INK.leaf}"`);
    const man = person(200, 410, 300, { robe: '#3A5AA8', trim: G, legs: '#C84A3A', hair: '#C8903A', left: [0.04, 0.16], right: [-0.04, 0.16] }, w);
    const [hx, hy] = man.head;
    const headAfter = 510 - hy;
    return [
      rect(60, 60, 280, 24, fl('#6A4A2A', '#3A2A18', w), 8),
      rect(60, 60, 24, 460, fl('#6A4A2A', '#3A2A18', w), 8),
      rect(316, 60, 24, 460, fl('#6A4A2A', '#3A2A18', w), 8),
      leaves,
      line(190, 84, 190, 112, st(CR, w * 1.4)),
      circle(hx, headAfter, 48, `fill="#FFE27A" opacity="0.45"`),
      circle(hx, headAfter, 48, fl('none', G, w * 1.2)),
      turned(180, 200, 255, man.svg),
      path('M212,168 L252,136 L206,118', st('#3A2A30', w * 6.4)),
      path('M212,168 L252,136 L206,118', st('#C84A3A', w * 4.6)),
    ].join('');
  },
  // Death: an armoured skeleton on a white horse carrying the black flag with the white rose; a fallen
  // king before it, a child and a robed figure kneeling, the sun rising between two towers over a river.
  '13': (w) => {
    const steed = horse(230, 380, 230, w, -1, CR, '#8A8AA8');
    const [sx, sy] = steed.saddle;
    const rider = person(sx, sy, 190, { pose: 'ride', skull: true, robe: '#16121E', armour: true, trim: null, hat: 'none', left: [0.08, -0.2], right: [-0.18, 0.04] }, w);
    const [fx, fy] = rider.hands.left;
    const king = person(196, 500, 170, { pose: 'lie', robe: '#C83A2A', hair: '#E8E4E0', hat: 'crown' }, w);
    const child = person(56, 500, 110, { pose: 'kneel', robe: '#E8A23A', trim: null, hair: '#C8903A', face: 'right', left: [0.1, 0.08], right: [0.18, 0.06] }, w);
    const robed = person(330, 500, 150, { pose: 'kneel', robe: '#D8C8A0', trim: G, hair: '#8A6A4A', hat: 'triple', face: 'left', left: [-0.14, 0.06], right: [-0.08, 0.06] }, w);
    return [
      tower(300, 200, 40, 100, w),
      tower(370, 200, 40, 100, w),
      sun(335, 196, 26, w),
      rect(260, 196, 140, 24, fl('#2A3A6A', 'none', 0)),
      waves(264, 396, 208, 4, 4, st('#7FB8E8', w)),
      path('M0,380 L400,380 L400,520 L0,520 Z', fl('#3A4A3A', '#1A2418', w)),
      steed.svg,
      rider.svg,
      path(`M${fx},${fy + 40} L${fx},${fy - 120}`, st('#C9A36A', w * 2.6)),
      path(`M${fx},${fy - 116} L${fx + 120},${fy - 110} Q${fx + 100},${fy - 74} ${fx + 120},${fy - 38} L${fx},${fy - 44} Z`, fl('#16121E', G, w)),
      place(fx + 58, fy - 78, 0.75, C.rose(w / 0.75)),
      king.svg,
      child.svg,
      robed.svg,
    ].join('');
  },
  // Temperance: a winged angel with one foot on the shore and one in the pool, pouring water from one cup
  // into the other, the triangle in the square on the robe, irises by the water and a winding path to
  // the mountains, where a crown of light glows.
  '14': (w) => {
    const angel = person(200, 470, 380, { robe: '#F8EED6', trim: null, longRobe: true, hair: '#E8A23A', left: [-0.12, -0.02], right: [0.14, 0.12] }, w);
    const [lx, ly] = angel.hands.left;
    const [rx, ry] = angel.hands.right;
    const [hx, hy, hr] = angel.head;
    return [
      mountains(220, 400, 250, [70, 100], fl('#6A7AB8', '#2A3468', w)),
      sun(340, 150, 18, w),
      path('M400,260 C330,300 380,340 300,380 C260,400 300,430 260,470', st('#D8B45A', w * 5)),
      path('M0,440 Q100,420 200,450 L200,520 L0,520 Z', fl('#2A6AA8', '#7FB8E8', w)),
      waves(20, 180, 476, 5, 4, st('#9AD8F8', w)),
      wings(200, hy + hr * 3, 330, w, '#E07A5A', '#6A2A1A'),
      circle(hx, hy, hr * 1.6, `fill="none" stroke="${G}" stroke-width="${w * 1.4}"`),
      angel.svg,
      rect(182, hy + hr * 3.4, 36, 36, fl(CR, GD, w)),
      poly([[200, hy + hr * 3.7], [214, hy + hr * 3.4 + 31], [186, hy + hr * 3.4 + 31]], fl('#F2CD5C', GD, w)),
      emb('cups', lx, ly - 8, 0.5, w, 30),
      emb('cups', rx, ry + 8, 0.5, w, -10),
      path(`M${lx + 8},${ly - 2} C${lx + 40},${ly + 20} ${rx - 30},${ry - 20} ${rx - 4},${ry + 2}`, st('#9AD8F8', w * 2.4)),
      place(40, 420, 0.8, C.iris(w / 0.8, '#F2C23A', '#FFE27A', '#8A6A10')),
      place(350, 450, 0.8, C.iris(w / 0.8, '#F2C23A', '#FFE27A', '#8A6A10')),
    ].join('');
  },
  // The Devil: a horned figure with bat wings crouched on a dark pedestal, one hand raised and a
  // downturned torch in the other, the inverted pentagram above its brow, and below two small horned
  // figures chained to the pedestal by loose chains.
  '15': (w) => {
    const devil = person(200, 300, 240, { pose: 'seat', robe: '#5A2A4A', trim: null, skin: '#8A3A5A', hair: '#2A1A2A', left: [-0.2, -0.26], right: [0.22, 0.06] }, w);
    const [hx, hy, hr] = devil.head;
    const [rx, ry] = devil.hands.right;
    const horns = (x, y, r) => path(`M${x - r * 0.6},${y - r * 0.7} Q${x - r * 1.4},${y - r * 1.6} ${x - r * 0.9},${y - r * 2.2} Q${x - r * 0.8},${y - r * 1.5} ${x - r * 0.1},${y - r * 0.95} Z M${x + r * 0.6},${y - r * 0.7} Q${x + r * 1.4},${y - r * 1.6} ${x + r * 0.9},${y - r * 2.2} Q${x + r * 0.8},${y - r * 1.5} ${x + r * 0.1},${y - r * 0.95} Z`, fl(CR, GD, w));
    const bound = (x, robe) => {
      const p = person(x, 500, 150, { robe, trim: null, longRobe: true, hair: '#5A3A20', left: [-0.04, 0.22], right: [0.04, 0.22] }, w);
      const [bx, by, br] = p.head;
      return p.svg + horns(bx, by, br * 0.8) + path(`M${bx - br},${by + br * 1.4} Q${bx},${by + br * 2.2} ${bx + br},${by + br * 1.4}`, st('#A8A8C0', w * 1.6));
    };
    return [
      place(hx, hy - hr * 3.4, 0.6, EMBLEMS.pentacles(w / 0.6), 180),
      wings(200, 150, 380, w, '#3A2A4A', '#9A6AB8'),
      rect(140, 300, 120, 80, fl('#3A3A4A', '#1A1A2A', w), 4),
      devil.svg,
      horns(hx, hy, hr),
      circle(hx - hr * 0.32, hy + hr * 0.05, hr * 0.14, `fill="#FFD36A"`),
      circle(hx + hr * 0.32, hy + hr * 0.05, hr * 0.14, `fill="#FFD36A"`),
      path(`M${rx},${ry - 20} L${rx + 20},${ry + 80}`, st('#8A6A40', w * 2.4)),
      place(rx + 24, ry + 96, 0.6, C.flame(w / 0.6), 180),
      circle(200, 360, 8, fl('none', '#A8A8C0', w * 1.4)),
      path('M196,366 C170,380 140,370 120,396 M204,366 C230,380 260,370 280,396', st('#A8A8C0', w * 2).replace('stroke-linecap="round"', 'stroke-dasharray="10 6"')),
      bound(110, '#E8C9A0'),
      bound(290, '#F3D9B8'),
    ].join('');
  },
  // The Tower: lightning strikes the tall tower on its rocky peak, knocks off its crown, and two figures
  // fall through the flames and the dark clouds.
  '16': (w) => {
    const faller = (x, y, deg, robe, extra) =>
      turned(deg, x, y, person(x, y + 70, 140, { robe, trim: null, longRobe: true, hair: '#5A3A20', left: [-0.2, -0.3], right: [0.2, -0.3], ...extra }, w).svg);
    return [
      place(90, 50, 0.9, C.cloud(w / 0.9, '#5A5A7A', '#2A2A40')),
      place(310, 70, 0.8, C.cloud(w / 0.8, '#5A5A7A', '#2A2A40')),
      path('M60,520 L130,440 L270,440 L340,520 Z', fl('#4A3A2A', '#1A1208', w)),
      rect(150, 170, 100, 270, fl('#8A8AA8', '#3A3A58', w)),
      path('M150,170 h100 v-20 h-20 v10 h-20 v-10 h-20 v10 h-20 v-10 h-20 Z', fl('#8A8AA8', '#3A3A58', w)),
      place(200, 240, 0.6, C.flame(w / 0.6)),
      place(200, 350, 0.5, C.flame(w / 0.5)),
      place(290, 120, 0.55, C.crown(w / 0.55), 35),
      place(140, 140, 1.3, C.lightning(w / 1.3), 15),
      faller(90, 270, 160, '#3A6AA8', { hat: 'none' }),
      faller(320, 300, -150, '#C83A2A', { hat: 'crown' }),
      place(60, 400, 0.4, C.flame(w / 0.4)),
      place(340, 420, 0.4, C.flame(w / 0.4)),
    ].join('');
  },
  // The Star: a woman kneeling at the pool beneath one great star and seven smaller ones, pouring one jug
  // into the water and one onto the earth, a bird resting in the tree behind her.
  '17': (w) => {
    let small = '';
    for (let i = 0; i < 7; i++) {
      const a = Math.PI * (0.95 + (1.1 * i) / 6);
      small += star(200 + 165 * Math.cos(a), 150 + 90 * Math.sin(a), 13, fl('#FFF2B0', GD, w * 0.5), 8, 0.45);
    }
    const woman = person(190, 450, 300, { pose: 'kneel', robe: '#7FB8E8', trim: null, hair: '#C8903A', long: true, left: [-0.26, 0.08], right: [0.26, 0.08] }, w);
    const [lx, ly] = woman.hands.left;
    const [rx, ry] = woman.hands.right;
    return [
      star(200, 100, 60, fl('#FFE27A', '#A8701A', w), 8, 0.42),
      small,
      place(340, 330, 1, C.tree(w, 100, '#3E8A4A')),
      place(340, 296, 0.3, C.bird(w / 0.3, '#E0607A')),
      path('M0,450 L400,450 L400,520 L0,520 Z', fl('#3A5A3A', '#1A2A18', w)),
      path('M0,430 Q150,410 220,440 L220,520 L0,520 Z', fl('#2A6AA8', '#7FB8E8', w)),
      waves(20, 200, 474, 5, 4, st('#9AD8F8', w)),
      woman.svg,
      place(lx - 8, ly + 4, 0.95, C.jug(w / 0.95), -120),
      place(rx + 8, ry + 4, 0.95, C.jug(w / 0.95), 120),
      path(`M${lx - 24},${ly + 10} C${lx - 34},${ly + 40} ${lx - 30},${ly + 70} ${lx - 26},${ly + 100}`, st('#9AD8F8', w * 2.4)),
      path(`M${rx + 24},${ry + 10} C${rx + 34},${ry + 40} ${rx + 30},${ry + 70} ${rx + 20},${ry + 100}`, st('#9AD8F8', w * 2.4)),
    ].join('');
  },
  // The Moon: the half-asleep moon and its falling drops of light over two towers, the path between them
  // to the far hills, dog and wolf, and the crayfish in the pool.
  '18': (w) => [
    burst(200, 110, 74, 110, 24, `fill="#E8E4F8" opacity="0.4"`),
    moonDisc(200, 110, 70, w),
    path('M150,104 q12,8 24,0 M190,104 q12,8 24,0 M170,140 q12,6 24,0', st('#7A74A8', w * 1.4)),
    [[110, 200], [150, 230], [250, 226], [290, 196], [200, 210]].map(([x, y]) => path(`M${x},${y - 12} Q${x + 8},${y} ${x},${y + 6} Q${x - 8},${y} ${x},${y - 12} Z`, `fill="#FFE27A"`)).join(''),
    mountains(90, 310, 330, [50, 70], fl('#4A5A8A', '#1E2A48', w)),
    tower(60, 330, 50, 150, w),
    tower(340, 330, 50, 150, w),
    path('M190,330 C160,380 260,400 210,440 L230,440 C280,400 180,380 210,330 Z', fl('#D8B45A', GD, w * 0.7)),
    place(120, 370, 0.8, C.dogHead(w / 0.8)),
    place(280, 370, 0.8, C.dogHead(w / 0.8, '#8A8AA8')),
    path('M20,440 Q200,420 380,440 L380,520 L20,520 Z', fl('#2A4A8A', '#7FB8E8', w)),
    place(200, 480, 0.9, C.crayfish(w / 0.9)),
  ].join(''),
  // The Sun: the great sun with its face over a garden wall lined with sunflowers; a laughing child rides
  // a white horse bareback beneath it, holding a red banner high.
  '19': (w) => {
    let flowers = '';
    for (let i = 0; i < 4; i++) flowers += path(`M${60 + i * 93},330 L${60 + i * 93},270`, st(INK.leaf, w * 1.6)) + place(60 + i * 93, 262, 0.7, C.sunflower(w / 0.7));
    let bricks = rect(10, 300, 380, 60, fl('#B8703A', '#5A3010', w));
    for (let i = 0; i < 2; i++) bricks += line(10, 320 + i * 20, 390, 320 + i * 20, st('#5A3010', w * 0.7));
    const steed = horse(190, 500, 250, w, 1, CR, '#C8A060');
    const [sx, sy] = steed.saddle;
    const child = person(sx, sy, 150, { pose: 'ride', robe: '#F3D9B8', trim: null, hair: '#E8A23A', hat: 'wreath', hatColour: INK.leaf, legs: '#F3D9B8', left: [-0.22, -0.2], right: [0.2, 0.12] }, w);
    const [lx, ly] = child.hands.left;
    return [
      sun(200, 110, 70, w, true),
      bricks,
      flowers,
      path('M0,440 L400,440 L400,520 L0,520 Z', fl('#4A7A3A', '#1A2A18', w)),
      steed.svg,
      child.svg,
      path(`M${lx},${ly + 20} L${lx - 6},${ly - 90}`, st('#8A6A40', w * 2.2)),
      path(`M${lx - 6},${ly - 88} C${lx - 50},${ly - 100} ${lx - 70},${ly - 60} ${lx - 110},${ly - 74} L${lx - 104},${ly - 30} C${lx - 64},${ly - 18} ${lx - 46},${ly - 58} ${lx - 4},${ly - 46} Z`, fl('#D8485A', '#6A1A24', w)),
    ].join('');
  },
  // Judgement: the angel leaning from the clouds with the trumpet and its cross flag; below, across a grey
  // sea before snow-capped mountains, a man, a woman and a child rise from open coffins, arms lifted.
  '20': (w) => {
    const riser = (x, h, robe, hair) => person(x, 440, h, { pose: 'back', armsBack: true, robe, hair, trim: null, left: [-0.16, -0.3], right: [0.16, -0.3] }, w).svg;
    const angel = person(200, 200, 160, { pose: 'ride', legs: false, robe: '#C84A3A', trim: null, hair: '#E8A23A', left: [-0.3, 0.1], right: [-0.2, 0.16] }, w);
    return [
      mountains(0, 400, 400, [80, 40, 90], fl('#6A7AB8', '#2A3468', w)),
      poly([[67, 320], [50, 340], [84, 340]], `fill="${CR}"`),
      poly([[333, 310], [316, 332], [350, 332]], `fill="${CR}"`),
      path('M0,400 L400,400 L400,520 L0,520 Z', fl('#5A6478', '#2A3040', w)),
      waves(20, 380, 490, 5, 8, st('#9AA4B8', w)),
      wings(200, 140, 240, w),
      angel.svg,
      place(200, 200, 1.5, C.cloud(w / 1.5)),
      path('M140,170 L70,290 L90,300 L150,180 Z', fl(G, GD, w)),
      path('M70,290 Q50,320 90,320 Q110,310 90,300 Z', fl(G, GD, w)),
      rect(94, 214, 60, 44, fl(CR, GD, w)),
      path('M124,218 v36 M100,236 h48', st('#C84A3A', w * 2)),
      rect(40, 420, 90, 40, fl('#6A4A2A', '#3A2A18', w)),
      rect(160, 430, 80, 34, fl('#6A4A2A', '#3A2A18', w)),
      rect(270, 420, 90, 40, fl('#6A4A2A', '#3A2A18', w)),
      riser(85, 150, '#B8B0C8', '#5A3A20'),
      riser(200, 100, '#D8D0E0', '#C8903A'),
      riser(315, 150, '#B8B0C8', '#8A5A2A'),
    ].join('');
  },
  // The World: the dancer inside the laurel wreath tied with red ribbons, with the angel, eagle, bull and
  // lion in the corners.
  '21': (w) => {
    let leaves = '';
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      const x = 200 + 118 * Math.cos(a);
      const y = 260 + 180 * Math.sin(a);
      leaves += ellipse(x, y, 10, 18, `fill="${INK.leaf}" stroke="#2F6B2A" stroke-width="${w * 0.6}" transform="rotate(${((a * 180) / Math.PI + 90).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"`);
    }
    // The dancer floats, one foot crossed behind the other, a wand in each hand and a violet sash.
    const dancer = person(200, 420, 290, { robe: '#F3D9B8', trim: null, legs: '#F3D9B8', hair: '#8A5A2A', long: true, left: [-0.2, 0.02], right: [0.2, 0.02] }, w);
    return [
      ellipse(200, 260, 118, 180, fl('none', '#3E8A4A', w * 3)),
      leaves,
      path('M186,78 l28,8 M186,86 l28,-8 M186,434 l28,8 M186,442 l28,-8', st('#D8485A', w * 3)),
      dancer.svg,
      path('M168,220 C220,200 250,280 206,320 C176,346 230,370 240,390', st('#7A5AB8', w * 6)),
      staff(dancer.hands.left[0], dancer.hands.left[1], 40, 40, w, G),
      staff(dancer.hands.right[0], dancer.hands.right[1], 40, 40, w, G),
      place(40, 40, 0.7, C.angelHead(w / 0.7)),
      place(360, 40, 0.7, C.eagle(w / 0.7)),
      place(40, 480, 0.62, C.bullHead(w / 0.62)),
      place(360, 480, 0.6, C.lionHead(w / 0.6)),
    ].join('');
  },
};

// Court cards: the court's figure (crown and throne, tiara, horse, or a page holding the emblem up)
// with the suit's emblem and the creatures and landscape of that card.
const seaBand = (w) => path('M0,440 Q200,420 400,440 L400,520 L0,520 Z', fl('#1E5A8A', '#7FB8E8', w)) + waves(20, 380, 466, 8, 7, st('#9AD8F8', w)) + waves(40, 360, 494, 8, 6, st('#9AD8F8', w));
const cloudsBand = (w) => place(80, 470, 1.1, C.cloud(w / 1.1)) + place(320, 480, 1, C.cloud(w)) + place(200, 500, 0.9, C.cloud(w / 0.9));
const desert = (w) => path('M0,440 Q120,420 200,440 Q300,460 400,430 L400,520 L0,520 Z', fl('#C8904A', '#6A4418', w));
const field = (w) => {
  let rows = path('M0,430 Q200,410 400,430 L400,520 L0,520 Z', fl('#5A7A2A', '#2A3A10', w));
  for (let i = 0; i < 4; i++) rows += path(`M${20 + i * 10},${450 + i * 18} Q200,${436 + i * 18} ${380 - i * 10},${450 + i * 18}`, st('#2A3A10', w));
  return rows;
};

// The suit emblem held in a hand at (x, y): a sword or wand by its grip, a cup by its stem, a coin whole.
const GRIP = { swords: 40, wands: 12, cups: 22, pentacles: 0 };
const held = (suit, x, y, s, w, rot = 0) => {
  const a = (rot * Math.PI) / 180;
  const d = GRIP[suit] * s;
  return emb(suit, x + d * Math.sin(a), y - d * Math.cos(a), s, w, rot);
};

// The court figures: kings and queens seated on their thrones, knights riding, pages standing, each
// holding the suit's emblem. `o` passes clothing and hand positions on to the person builder.
const throned = (w, o, throne) => {
  const who = person(200, 450, 320, { pose: 'seat', hair: '#5A3A20', left: [-0.14, 0.02], right: [0.12, 0.02], ...o }, w);
  return { ...who, svg: seatBehind(200, 104, 450, 104, w, ...throne) + who.svg };
};
const kingOf = (w, o, throne = ['#3A2E6A', G]) => throned(w, { hat: 'crown', beard: o.beard ?? '#8A6A4A', ...o }, throne);
const queenOf = (w, o, throne = ['#3A2E6A', G]) => throned(w, { hat: 'queen', long: true, ...o }, throne);
const knightOf = (w, o, horseColour, mane, dir = 1, rear = false) => {
  const steed = horse(200, 470, 290, w, dir, horseColour, mane);
  const [sx, sy] = steed.saddle;
  const rider = person(sx, sy, 220, { pose: 'ride', armour: true, hat: 'helmet', hair: '#5A3A20', face: dir > 0 ? 'right' : 'left', trim: null, left: [-0.06, 0.12], right: [0.2, -0.06], ...o }, w);
  const body = steed.svg + rider.svg;
  return { ...rider, svg: rear ? turned(-dir * 16, 200 - dir * 60, 460, body) : body, rear };
};
const pageOf = (w, o) => person(180, 480, 340, { hat: 'cap', hair: '#5A3A20', left: [-0.1, 0.18], right: [0.2, -0.1], ...o }, w);

const COURTS = {
  // Cups. The King: on a stone throne floating on the sea, cup in one hand and short sceptre in the
  // other, a fish charm at his neck, a fish leaping and a ship sailing.
  CK: (w) => {
    const k = kingOf(w, { robe: '#2A6AA8', cloak: '#1E4A7A', trim: G }, ['#8A8A98', '#4A4A58']);
    const [lx, ly] = k.hands.left;
    const [rx, ry] = k.hands.right;
    const [hx, hy, hr] = k.head;
    return [seaBand(w), k.svg, held('cups', lx, ly, 0.6, w), staff(rx, ry, 60, 10, w, G, 'orb'), place(hx, hy + hr * 2.6, 0.22, C.fish(w / 0.22, '#F2CD5C', 1), 90), place(60, 400, 0.7, C.ship(w / 0.7)), place(345, 420, 0.7, C.fish(w / 0.7, '#7CD3F0', -1), -30)].join('');
  },
  // The Queen: crowned on a throne carved with cherubs at the sea's edge, gazing into a closed cup,
  // pebbles on the shore and the water at her feet.
  CQ: (w) => {
    const q = queenOf(w, { robe: '#7FB8E8', cloak: '#3A8AC8', trim: CR, hair: '#C8A060', left: [0.04, 0.16], right: [-0.04, 0.16] }, ['#2A4A7A', G]);
    const [lx, ly] = q.hands.left;
    const cx = (lx + q.hands.right[0]) / 2;
    return [seaBand(w), place(96, 120, 0.5, C.angelHead(w / 0.5)), place(304, 120, 0.5, C.angelHead(w / 0.5)), q.svg, held('cups', cx, ly, 0.62, w), path(`M${cx - 18},${ly - 38} Q${cx},${ly - 62} ${cx + 18},${ly - 38} Z`, fl(G, GD, w)), circle(cx, ly - 60, 5, fl(G, GD, w)), circle(120, 496, 9, `fill="#C8C0B0"`), circle(150, 504, 7, `fill="#C8C0B0"`), circle(270, 500, 8, `fill="#C8C0B0"`)].join('');
  },
  // The Knight: in shining armour on a white horse at a slow walk, holding the golden cup out before him,
  // a river winding through the valley ahead.
  CN: (w) => {
    const n = knightOf(w, { robe: '#3A8AC8', legs: '#B8C0D8', hatColour: CR }, '#F4F0F8', '#8A8AA8');
    const [rx, ry] = n.hands.right;
    return [mountains(0, 400, 300, [60, 90, 50], fl('#4A5A8A', '#1E2A48', w)), path('M400,300 C300,330 360,380 240,400 C140,420 200,470 120,520 L60,520 C140,470 80,420 200,390 C300,370 250,330 360,300 Z', fl('#2A6AA8', '#7FB8E8', w)), n.svg, held('cups', rx + 6, ry, 0.6, w)].join('');
  },
  // The Page: in a flowered tunic and a soft blue hat on the shore, holding up a cup from which a fish
  // looks out, the waves behind.
  CP: (w) => {
    const p = pageOf(w, { robe: '#5AA8D8', trim: INK.rose, hatColour: '#3A6AA8', hat: 'hat', face: 'right', right: [0.22, -0.12] }, w);
    const [rx, ry] = p.hands.right;
    let flowers = '';
    for (let i = 0; i < 4; i++) flowers += circle(160 + (i % 2) * 36, 270 + Math.floor(i / 2) * 50, 6, `fill="${INK.rose}"`);
    return [seaBand(w), p.svg, flowers, held('cups', rx, ry, 0.75, w), place(rx + 2, ry - 44, 0.5, C.fish(w / 0.5, '#7CD3F0', 1), -70)].join('');
  },
  // Swords. The King: facing the viewer on a stone throne carved with butterflies, his sword raised and
  // tilted a little, birds high among the clouds and a line of cypress trees behind.
  SK: (w) => {
    const k = kingOf(w, { robe: '#3A5AA8', cloak: '#6A7AC8', trim: G, left: [-0.08, -0.04] }, ['#8A8A98', '#4A4A58']);
    const [lx, ly] = k.hands.left;
    const cypress = (x) => path(`M${x},300 C${x - 22},240 ${x - 12},160 ${x},120 C${x + 12},160 ${x + 22},240 ${x},300 Z`, fl('#2E5A3E', '#1A2A18', w));
    return [cypress(40), cypress(78), cypress(322), cypress(360), cloudsBand(w), k.svg, place(130, 150, 0.4, C.butterfly(w / 0.4)), place(270, 150, 0.4, C.butterfly(w / 0.4)), held('swords', lx, ly, 1.7, w, -6), place(300, 50, 0.5, C.bird(w / 0.5)), place(350, 84, 0.4, C.bird(w / 0.4))].join('');
  },
  // The Queen: on a high throne above the clouds, sword held straight up, the other hand raised, a crown
  // of butterflies, a cherub carved below and a single bird high in the sky.
  SQ: (w) => {
    const q = queenOf(w, { robe: '#C9D3F2', cloak: '#6A7AC8', trim: '#6A76A8', hair: '#3A2A1A', left: [-0.08, -0.04], right: [0.2, -0.2] }, ['#3A3A6A', G]);
    const [lx, ly] = q.hands.left;
    const [hx, hy, hr] = q.head;
    return [cloudsBand(w), q.svg, place(hx, hy - hr * 2.5, 0.3, C.butterfly(w / 0.3)), place(200, 420, 0.45, C.angelHead(w / 0.45)), held('swords', lx, ly, 1.7, w), place(340, 60, 0.5, C.bird(w / 0.5))].join('');
  },
  // The Knight: in full armour charging on a white horse, sword raised high, the wind tearing the clouds
  // and bending the trees, birds scattering.
  SN: (w) => {
    const n = knightOf(w, { robe: '#3A4A8A', right: [0.16, -0.3], hatColour: '#C84A3A' }, '#F4F0F8', '#4A4A6A', 1, true);
    const [rx, ry] = n.hands.right;
    return [place(80, 80, 0.9, C.cloud(w / 0.9)), place(320, 120, 0.7, C.cloud(w / 0.7)), turned(20, 50, 440, place(50, 400, 0.6, C.tree(w / 0.6, 100, '#3A5A4A'))), turned(20, 360, 440, place(360, 400, 0.55, C.tree(w / 0.55, 100, '#3A5A4A'))), path('M0,440 L400,440 L400,520 L0,520 Z', fl('#4A5A3A', '#1A2418', w)), n.svg, turned(-16, 140, 460, held('swords', rx, ry, 1.6, w, 20)), place(120, 40, 0.45, C.bird(w / 0.45)), place(200, 60, 0.4, C.bird(w / 0.4)), place(40, 150, 0.4, C.bird(w / 0.4))].join('');
  },
  // The Page: on a windy hilltop, gripping the sword in both hands and holding it high, clouds racing and
  // birds rising, trees swaying below.
  SP: (w) => {
    const p = pageOf(w, { robe: '#6A7AC8', trim: G, hatColour: '#3A4A8A', face: 'left', left: [0.3, -0.16], right: [0.18, -0.18] }, w);
    const [lx, ly] = p.hands.left;
    return [mountains(0, 400, 480, [60, 110, 50], fl('#4A5A8A', '#1E2A48', w)), place(80, 90, 0.9, C.cloud(w / 0.9)), place(330, 130, 0.8, C.cloud(w / 0.8)), place(50, 440, 0.6, C.tree(w / 0.6, 100, '#3A5A4A')), place(350, 450, 0.55, C.tree(w / 0.55, 100, '#3A5A4A')), p.svg, held('swords', lx + 4, ly, 1.6, w, 10), place(300, 50, 0.5, C.bird(w / 0.5)), place(350, 80, 0.4, C.bird(w / 0.4)), place(270, 90, 0.35, C.bird(w / 0.35))].join('');
  },
  // Wands. The King: on a throne carved with lions and salamanders, leaning forward with his living staff
  // in hand, a salamander at his feet.
  WK: (w) => {
    const k = kingOf(w, { robe: '#C84A2A', cloak: '#E8A23A', trim: G, face: 'right', right: [0.16, -0.06] }, ['#6A2A1A', '#F59A52']);
    const [rx, ry] = k.hands.right;
    return [desert(w), k.svg, place(124, 150, 0.55, C.lionHead(w / 0.55)), place(276, 150, 0.55, C.lionHead(w / 0.55)), held('wands', rx, ry, 2.2, w), place(280, 486, 0.7, C.salamander(w / 0.7))].join('');
  },
  // The Queen: on a lion-carved throne, feet planted wide, a tall wand in one hand and a sunflower in the
  // other, a black cat at her feet.
  WQ: (w) => {
    const q = queenOf(w, { robe: '#F2CD5C', cloak: '#E07A3A', trim: '#C84A2A', hair: '#8A3A1A', left: [-0.16, -0.02], right: [0.16, -0.06] }, ['#5A2414', G]);
    const [lx, ly] = q.hands.left;
    const [rx, ry] = q.hands.right;
    return [desert(w), place(124, 150, 0.55, C.lionHead(w / 0.55)), place(276, 150, 0.55, C.lionHead(w / 0.55)), q.svg, held('wands', lx, ly, 2.2, w), path(`M${rx},${ry} L${rx},${ry - 40}`, st(INK.leaf, w * 1.6)), place(rx, ry - 50, 0.6, C.sunflower(w / 0.6)), place(90, 476, 0.8, C.cat(w / 0.8))].join('');
  },
  // The Knight: in armour with a salamander tunic on a rearing horse in the desert, pyramids in the
  // distance, his wand held like a banner and a salamander on his tunic.
  WN: (w) => {
    const n = knightOf(w, { robe: '#E8A23A', hatColour: '#F58A3A', right: [0.16, -0.2] }, '#C86A3A', '#5A2410', 1, true);
    const [rx, ry] = n.hands.right;
    return [desert(w), place(70, 420, 0.8, C.pyramid(w / 0.8)), place(340, 424, 0.6, C.pyramid(w / 0.6)), n.svg, turned(-16, 140, 460, held('wands', rx, ry, 2, w, 10)), turned(-16, 140, 460, place(n.head[0], n.head[1] + n.head[2] * 4, 0.3, C.salamander(w / 0.3)))].join('');
  },
  // The Page: alone in the desert, a feather in his cap, studying the sprouting staff in his hands,
  // salamanders on his tunic, pyramids behind.
  WP: (w) => {
    const p = pageOf(w, { robe: '#E8A23A', trim: '#C84A3A', hat: 'hat', hatColour: '#C84A3A', face: 'right', left: [0.1, 0.02], right: [0.22, -0.04] }, w);
    const [rx, ry] = p.hands.right;
    return [desert(w), place(70, 430, 0.9, C.pyramid(w / 0.9)), place(340, 430, 0.7, C.pyramid(w / 0.7)), p.svg, held('wands', rx + 6, ry, 2.6, w), place(180, 330, 0.3, C.salamander(w / 0.3))].join('');
  },
  // Pentacles. The King: on a throne carved with bulls, his robe covered in grapes and vines, a castle
  // behind him and the golden pentacle on his knee.
  PK: (w) => {
    const k = kingOf(w, { robe: '#2A4A2A', cloak: '#4A2A5A', trim: G, left: [-0.08, 0.16], right: [0.14, -0.04] }, ['#2A3A2A', G]);
    const [lx, ly] = k.hands.left;
    const [rx, ry] = k.hands.right;
    let grapes = '';
    for (let i = 0; i < 4; i++) grapes += place(150 + (i % 2) * 100, 330 + Math.floor(i / 2) * 70, 0.45, C.grapes(w / 0.45));
    return [field(w), tower(350, 200, 50, 110, w), k.svg, grapes, place(124, 140, 0.5, C.bullHead(w / 0.5)), place(276, 140, 0.5, C.bullHead(w / 0.5)), held('pentacles', lx + 10, ly, 0.75, w), staff(rx, ry, 60, 10, w, G, 'orb')].join('');
  },
  // The Queen: in a bower of roses, cradling a golden coin in her lap, goats carved on her throne and a
  // rabbit at her feet.
  PQ: (w) => {
    const q = queenOf(w, { robe: '#3E8A4A', cloak: '#C84A5A', trim: G, hair: '#5A3A1A', left: [0.04, 0.14], right: [-0.04, 0.14] }, ['#1E3A1E', G]);
    const [lx, ly] = q.hands.left;
    let roses = '';
    for (let i = 0; i < 7; i++) roses += place(60 + i * 47, 60 + Math.abs(3 - i) * 14, 0.4, C.rose(w / 0.4, INK.rose, '#7A2234'));
    return [field(w), roses, q.svg, place(124, 150, 0.5, C.goatHead(w / 0.5)), place(276, 150, 0.5, C.goatHead(w / 0.5)), held('pentacles', (lx + q.hands.right[0]) / 2, ly - 6, 0.7, w), place(330, 470, 0.8, C.rabbit(w / 0.8))].join('');
  },
  // The Knight: on a heavy horse standing still at the edge of a ploughed field, a coin held out before him.
  PN: (w) => {
    const n = knightOf(w, { robe: '#3A5A2A', hatColour: '#7CC46A', right: [0.22, 0.0] }, '#6E4C34', '#2A1810');
    const [rx, ry] = n.hands.right;
    return [field(w), n.svg, held('pentacles', rx + 14, ry - 10, 0.6, w)].join('');
  },
  // The Page: alone in a meadow of spring flowers, holding a golden coin up at eye level, trees at the
  // field's edge and a mountain in the distance.
  PP: (w) => {
    const p = pageOf(w, { robe: '#3E8A4A', trim: G, hatColour: '#C84A3A', face: 'right', left: [0.14, -0.16], right: [0.22, -0.2] }, w);
    const [rx, ry] = p.hands.right;
    let flowers = '';
    for (let i = 0; i < 7; i++) flowers += place(30 + i * 56, 470 + (i % 2) * 26, 0.3, C.rose(w / 0.3, i % 2 ? '#F5C542' : '#E0607A', '#7A2234'));
    return [mountains(0, 400, 440, [90, 150, 70], fl('#5A6AA8', '#2A3468', w)), field(w), place(50, 380, 0.8, C.tree(w / 0.8)), place(350, 370, 0.9, C.tree(w / 0.9)), p.svg, held('pentacles', rx - 4, ry - 20, 0.8, w), flowers].join('');
  },
};

export function motif(card, _info, w) {
  const draw = MAJORS[card.id] ?? COURTS[card.id];
  if (!draw) throw new Error(`no picture for ${card.id}`);
  return draw(w);
}

export const MOTIF_IDS = [...Object.keys(MAJORS), ...Object.keys(COURTS)];
export { SUITS };
