// People for the card pictures: one body builder with several poses (standing, seated on a throne,
// kneeling, seen from behind, riding, lying) and the headwear and clothing the cards call for.
// Every builder works in the 400 x 520 picture box of a card and returns the SVG together with the
// points where the hands are, so a caller can put a wand, cup or key into a hand.
import { INK } from './palette.mjs';
import { circle, ellipse, path, rect } from './shapes.mjs';
import { crown } from './creatures.mjs';

const f = (n) => Math.round(n * 100) / 100;
const stroke = (c, w) => `fill="none" stroke="${c}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"`;
const fill = (c, edge, w) => `fill="${c}" stroke="${edge}" stroke-width="${f(w)}" stroke-linejoin="round" stroke-linecap="round"`;

export const SKIN = '#F3D9B8';
const EDGE = '#3A2A30';

/**
 * Headwear drawn over a head of radius r centred on (x, y):
 * crown | triple | queen | stars | helmet | hood | hat | wreath | cap | none.
 */
export function headwear(kind, x, y, r, w, colour = INK.gold) {
  const s = r / 26;
  switch (kind) {
    case 'crown':
      return `<g transform="translate(${f(x)} ${f(y - r * 1.25)}) scale(${f(s * 0.62)})">${crown(w / (s * 0.62), 'king', colour)}</g>`;
    case 'queen':
      return `<g transform="translate(${f(x)} ${f(y - r * 1.15)}) scale(${f(s * 0.6)})">${crown(w / (s * 0.6), 'queen', colour)}</g>`;
    case 'triple':
      return `<g transform="translate(${f(x)} ${f(y - r * 1.6)}) scale(${f(s * 0.78)})">${crown(w / (s * 0.78), 'triple', colour)}</g>`;
    case 'helmet':
      return path(`M${f(x - r * 1.08)},${f(y + r * 0.15)} Q${f(x - r * 1.1)},${f(y - r * 1.3)} ${f(x)},${f(y - r * 1.3)} Q${f(x + r * 1.1)},${f(y - r * 1.3)} ${f(x + r * 1.08)},${f(y + r * 0.15)} Z`, fill('#B8C0D8', '#4A5070', w)) +
        path(`M${f(x)},${f(y - r * 1.3)} q${f(r * 0.5)},${f(-r * 0.9)} ${f(r * 1.4)},${f(-r * 0.5)}`, stroke(colour === INK.gold ? '#C84A3A' : colour, w * 2.4));
    case 'hood':
      return path(`M${f(x - r * 1.3)},${f(y + r * 1.5)} Q${f(x - r * 1.5)},${f(y - r * 1.5)} ${f(x)},${f(y - r * 1.45)} Q${f(x + r * 1.5)},${f(y - r * 1.5)} ${f(x + r * 1.3)},${f(y + r * 1.5)} L${f(x + r * 0.8)},${f(y + r * 0.9)} Q${f(x + r * 0.9)},${f(y - r * 0.9)} ${f(x)},${f(y - r * 0.95)} Q${f(x - r * 0.9)},${f(y - r * 0.9)} ${f(x - r * 0.8)},${f(y + r * 0.9)} Z`, fill(colour, EDGE, w));
    case 'hat':
      return path(`M${f(x - r * 1.15)},${f(y - r * 0.35)} Q${f(x - r * 0.4)},${f(y - r * 1.9)} ${f(x + r * 0.9)},${f(y - r * 1.1)} L${f(x + r * 1.3)},${f(y - r * 0.35)} Z`, fill(colour, EDGE, w)) +
        path(`M${f(x + r * 0.6)},${f(y - r * 1.2)} q${f(r * 0.6)},${f(-r * 1.2)} ${f(r * 1.4)},${f(-r * 1.1)}`, stroke('#F8EED6', w * 1.6));
    case 'cap':
      return path(`M${f(x - r * 1.05)},${f(y - r * 0.2)} Q${f(x)},${f(y - r * 1.9)} ${f(x + r * 1.05)},${f(y - r * 0.2)} Z`, fill(colour, EDGE, w));
    case 'wreath':
      return path(`M${f(x - r * 1.05)},${f(y - r * 0.35)} Q${f(x)},${f(y - r * 1.45)} ${f(x + r * 1.05)},${f(y - r * 0.35)}`, stroke(colour, w * 3));
    case 'stars': {
      let out = '';
      for (let i = 0; i < 12; i++) {
        const a = Math.PI * (1.05 + (0.9 * i) / 11);
        const sx = x + r * 1.55 * Math.cos(a);
        const sy = y - r * 0.2 + r * 1.55 * Math.sin(a);
        out += circle(sx, sy, r * 0.17, `fill="#FFE27A"`);
      }
      return out;
    }
    default:
      return '';
  }
}

function head(x, y, r, o, w) {
  const { skin = SKIN, hair = '#5A3A20', beard = false, face = 'front', hat = 'none', hatColour } = o;
  let out = '';
  if (face === 'back') {
    out += circle(x, y, r, fill(hair, EDGE, w));
  } else if (o.skull) {
    // A skull: bone-white, deep eye sockets and a row of teeth.
    out += circle(x, y, r, fill('#F0ECE0', EDGE, w));
    out += circle(x - r * 0.38, y - r * 0.05, r * 0.26, `fill="${EDGE}"`) + circle(x + r * 0.38, y - r * 0.05, r * 0.26, `fill="${EDGE}"`);
    out += path(`M${f(x - r * 0.4)},${f(y + r * 0.55)} h${f(r * 0.8)} M${f(x - r * 0.2)},${f(y + r * 0.45)} v${f(r * 0.22)} M${f(x)},${f(y + r * 0.45)} v${f(r * 0.22)} M${f(x + r * 0.2)},${f(y + r * 0.45)} v${f(r * 0.22)}`, stroke(EDGE, w * 0.8));
  } else {
    // Hair behind the head, then the face, then a beard when asked for.
    out += circle(x, y, r, fill(skin, EDGE, w));
    out += path(`M${f(x - r)},${f(y - r * 0.05)} Q${f(x - r * 0.9)},${f(y - r * 1.15)} ${f(x)},${f(y - r * 1.02)} Q${f(x + r * 0.9)},${f(y - r * 1.15)} ${f(x + r)},${f(y - r * 0.05)} Q${f(x)},${f(y - r * 0.7)} ${f(x - r)},${f(y - r * 0.05)} Z`, fill(hair, EDGE, w * 0.8));
    if (beard) out += path(`M${f(x - r * 0.85)},${f(y + r * 0.25)} Q${f(x)},${f(y + r * 2)} ${f(x + r * 0.85)},${f(y + r * 0.25)} Q${f(x)},${f(y + r * 0.75)} ${f(x - r * 0.85)},${f(y + r * 0.25)} Z`, fill(beard === true ? '#E8E4E0' : beard, EDGE, w * 0.8));
    const dx = face === 'left' ? -r * 0.25 : face === 'right' ? r * 0.25 : 0;
    out += circle(x + dx - r * 0.32, y + r * 0.05, r * 0.09, `fill="${EDGE}"`) + circle(x + dx + r * 0.32, y + r * 0.05, r * 0.09, `fill="${EDGE}"`);
  }
  return out + headwear(hat, x, y, r, w, hatColour);
}

/** An arm from shoulder to hand as a thick sleeve with a hand at its end. */
function arm(sx, sy, hx, hy, o, w, r) {
  const sleeve = o.sleeve ?? o.robe;
  return path(`M${f(sx)},${f(sy)} L${f(hx)},${f(hy)}`, stroke(EDGE, r * 0.78 + w * 2)) +
    path(`M${f(sx)},${f(sy)} L${f(hx)},${f(hy)}`, stroke(sleeve, r * 0.78)) +
    circle(hx, hy, r * 0.34, fill(o.skin ?? SKIN, EDGE, w * 0.8));
}

/**
 * One person. `x` is the centre line, `base` where the feet rest, `h` the standing height.
 * pose: stand | seat | kneel | back | ride | lie (ride: the upper body and one leg; `legs: false` leaves the leg out,
 * for a figure rising from clouds). Hands: `left` and `right` as [dx, dy] from the
 * shoulder, in units of h (left is the viewer's left). `skull` draws a skull for the head. `cloak` adds a cape behind the body, `armour`
 * a breastplate, `trim` a border down the robe.
 * Returns { svg, hands: { left: [x, y], right: [x, y] }, head: [x, y, r] }.
 */
export function person(x, base, h, o, w) {
  const pose = o.pose ?? 'stand';
  const robe = o.robe ?? '#6A5AA8';
  // `trim: null` means a plain robe; leaving it out gives the gold border.
  const trim = o.trim === undefined ? INK.gold : o.trim;
  const r = h * 0.085;
  const sw = h * 0.13;
  let parts = '';
  let top = base - h;
  let hipY;
  let hemHalf = h * 0.2;
  if (pose === 'kneel') {
    top = base - h * 0.72;
    hemHalf = h * 0.22;
  }
  if (pose === 'ride') top = base - h * 0.62;
  // Kneeling seen from behind: lower, with the soles of the feet showing under the hem.
  const kneelBack = pose === 'back' && o.kneeling;
  if (kneelBack) top = base - h * 0.74;
  const headY = top + r;
  const shoulderY = top + r * 2.25;
  const opts = { ...o, robe };

  if (pose === 'lie') {
    // Lying on the back, feet to the viewer's right, hands folded on the chest.
    const y = base - r;
    parts += path(`M${f(x - h * 0.38)},${f(y - r * 0.9)} L${f(x + h * 0.48)},${f(y - r * 0.5)} L${f(x + h * 0.48)},${f(y + r * 0.9)} L${f(x - h * 0.38)},${f(y + r * 0.9)} Z`, fill(robe, EDGE, w));
    parts += circle(x - h * 0.3, y - r * 0.5, r * 0.42, fill(o.skin ?? SKIN, EDGE, w * 0.8));
    parts += head(x - h * 0.46, y - r * 0.1, r, { ...o, face: 'front' }, w);
    return { svg: parts, hands: { left: [x - h * 0.3, y - r * 0.5], right: [x - h * 0.3, y - r * 0.5] }, head: [x - h * 0.46, y, r] };
  }

  if (o.long && pose !== 'back') {
    // Long hair falls behind the shoulders.
    parts += path(`M${f(x - r * 1.05)},${f(headY)} Q${f(x - r * 1.6)},${f(headY + r * 3.2)} ${f(x - r * 1.2)},${f(headY + r * 3.4)} L${f(x + r * 1.2)},${f(headY + r * 3.4)} Q${f(x + r * 1.6)},${f(headY + r * 3.2)} ${f(x + r * 1.05)},${f(headY)} Z`, fill(o.hair ?? '#5A3A20', EDGE, w));
  }
  if (o.cloak) {
    parts += path(`M${f(x - sw * 1.05)},${f(shoulderY)} Q${f(x - hemHalf * 1.6)},${f(base - h * 0.2)} ${f(x - hemHalf * 1.45)},${f(pose === 'seat' ? base - h * 0.08 : base)} L${f(x + hemHalf * 1.45)},${f(pose === 'seat' ? base - h * 0.08 : base)} Q${f(x + hemHalf * 1.6)},${f(base - h * 0.2)} ${f(x + sw * 1.05)},${f(shoulderY)} Z`, fill(o.cloak, EDGE, w));
  }

  if (pose === 'seat') {
    // Frontal, on a seat: the robe narrows to the lap, the knees spread, the feet show below.
    hipY = base - h * 0.42;
    const knee = h * 0.24;
    parts += path(`M${f(x - sw)},${f(shoulderY)} Q${f(x)},${f(shoulderY - r * 0.5)} ${f(x + sw)},${f(shoulderY)} L${f(x + sw * 1.12)},${f(hipY)} L${f(x - sw * 1.12)},${f(hipY)} Z`, fill(robe, EDGE, w));
    parts += path(`M${f(x - sw * 1.12)},${f(hipY - r * 0.3)} L${f(x + sw * 1.12)},${f(hipY - r * 0.3)} L${f(x + knee)},${f(hipY + h * 0.06)} L${f(x + knee * 0.92)},${f(base - h * 0.05)} L${f(x - knee * 0.92)},${f(base - h * 0.05)} L${f(x - knee)},${f(hipY + h * 0.06)} Z`, fill(robe, EDGE, w));
    parts += ellipse(x - knee * 0.45, base - h * 0.03, r * 0.7, r * 0.34, fill('#5A3A2A', EDGE, w * 0.8));
    parts += ellipse(x + knee * 0.45, base - h * 0.03, r * 0.7, r * 0.34, fill('#5A3A2A', EDGE, w * 0.8));
    if (trim) parts += path(`M${f(x)},${f(shoulderY + r * 0.4)} L${f(x)},${f(base - h * 0.05)}`, stroke(trim, w * 1.6));
  } else if (pose === 'ride') {
    // The upper body only: a horse drawn by the caller carries the rest.
    hipY = base;
    parts += path(`M${f(x - sw)},${f(shoulderY)} Q${f(x)},${f(shoulderY - r * 0.5)} ${f(x + sw)},${f(shoulderY)} L${f(x + sw * 1.2)},${f(base)} L${f(x - sw * 1.2)},${f(base)} Z`, fill(robe, EDGE, w));
    if (o.legs !== false) parts += path(`M${f(x + sw * 0.4)},${f(base - r * 0.3)} L${f(x + sw * 0.7)},${f(base + h * 0.2)}`, stroke(o.legs ?? robe, r * 0.75));
  } else {
    hipY = base;
    const tunic = pose === 'stand' && !o.longRobe;
    const bottom = pose === 'kneel' ? base - h * 0.04 : tunic ? base - h * 0.22 : base;
    const half = tunic ? hemHalf * 0.9 : hemHalf;
    if (tunic) {
      // Legs and feet under a knee-length tunic.
      parts += path(`M${f(x - sw * 0.45)},${f(bottom)} L${f(x - sw * 0.5)},${f(base - r * 0.2)} M${f(x + sw * 0.45)},${f(bottom)} L${f(x + sw * 0.5)},${f(base - r * 0.2)}`, stroke(o.legs ?? '#E8DCCB', r * 0.55));
      parts += ellipse(x - sw * 0.62, base - r * 0.15, r * 0.5, r * 0.26, fill('#5A3A2A', EDGE, w * 0.7)) + ellipse(x + sw * 0.62, base - r * 0.15, r * 0.5, r * 0.26, fill('#5A3A2A', EDGE, w * 0.7));
    }
    parts += path(`M${f(x - sw)},${f(shoulderY)} Q${f(x)},${f(shoulderY - r * 0.5)} ${f(x + sw)},${f(shoulderY)} L${f(x + half)},${f(bottom)} Q${f(x)},${f(bottom + r * 0.35)} ${f(x - half)},${f(bottom)} Z`, fill(robe, EDGE, w));
    if (pose === 'kneel') parts += ellipse(x, base - h * 0.02, hemHalf * 1.08, h * 0.035, fill(robe, EDGE, w));
    if (kneelBack) parts += ellipse(x - hemHalf * 0.5, base - r * 0.1, r * 0.45, r * 0.3, fill('#5A3A2A', EDGE, w * 0.7)) + ellipse(x + hemHalf * 0.5, base - r * 0.1, r * 0.45, r * 0.3, fill('#5A3A2A', EDGE, w * 0.7));
    if (trim && pose !== 'back') parts += path(`M${f(x)},${f(shoulderY + r * 0.4)} L${f(x)},${f(bottom)}`, stroke(trim, w * 1.6));
  }
  if (o.armour) {
    parts += path(`M${f(x - sw * 0.85)},${f(shoulderY + r * 0.2)} L${f(x + sw * 0.85)},${f(shoulderY + r * 0.2)} L${f(x + sw * 0.7)},${f(shoulderY + h * 0.2)} Q${f(x)},${f(shoulderY + h * 0.26)} ${f(x - sw * 0.7)},${f(shoulderY + h * 0.2)} Z`, fill('#B8C0D8', '#4A5070', w));
  }

  const [ldx, ldy] = o.left ?? [-0.2, 0.3];
  const [rdx, rdy] = o.right ?? [0.2, 0.3];
  const ls = [x - sw * 0.85, shoulderY + r * 0.35];
  const rs = [x + sw * 0.85, shoulderY + r * 0.35];
  const hands = { left: [ls[0] + ldx * h, ls[1] + ldy * h], right: [rs[0] + rdx * h, rs[1] + rdy * h] };
  if (pose === 'back') {
    // Seen from behind: the arms are hidden in front of the body unless `armsBack` asks for them.
    if (o.armsBack) {
      parts += arm(ls[0], ls[1], hands.left[0], hands.left[1], opts, w, r);
      parts += arm(rs[0], rs[1], hands.right[0], hands.right[1], opts, w, r);
    }
    parts += head(x, headY, r, { ...o, face: 'back' }, w);
  } else {
    parts += head(x, headY, r, o, w);
    parts += arm(ls[0], ls[1], hands.left[0], hands.left[1], opts, w, r);
    parts += arm(rs[0], rs[1], hands.right[0], hands.right[1], opts, w, r);
  }
  return { svg: parts, hands, head: [x, headY, r], hipY };
}

/** A plain seat or throne behind a seated figure: back from `top` to the seat, wider than the body. */
export function seatBehind(x, top, base, half, w, colour = '#3A2E6A', trim = INK.gold) {
  return rect(x - half, top, half * 2, base - top, fill(colour, trim, w), 8) +
    rect(x - half * 0.78, top + half * 0.22, half * 1.56, (base - top) * 0.5, fill('none', trim, w * 0.6), 4);
}

/** A staff or wand held upright in a hand at (x, y), reaching `up` above and `down` below. */
export function staff(x, y, up, down, w, colour = '#8A5A2A', tip = null) {
  let out = path(`M${f(x)},${f(y - up)} L${f(x)},${f(y + down)}`, stroke('#3A2418', w * 4.2)) + path(`M${f(x)},${f(y - up)} L${f(x)},${f(y + down)}`, stroke(colour, w * 2.6));
  if (tip === 'leaves') out += ellipse(x - 8, y - up + 4, 7, 4, fill(INK.leaf, '#2F6B2A', w * 0.6)) + ellipse(x + 8, y - up + 12, 7, 4, fill(INK.leaf, '#2F6B2A', w * 0.6));
  if (tip === 'cross') out += path(`M${f(x - 14)},${f(y - up + 10)} h28 M${f(x - 11)},${f(y - up + 20)} h22 M${f(x - 8)},${f(y - up + 30)} h16`, stroke(INK.gold, w * 1.8));
  if (tip === 'orb') out += circle(x, y - up, 9, fill(INK.gold, INK.goldDeep, w));
  return out;
}

/** A pair of spread wings behind a body whose shoulders are at (x, y); `span` is the full width. */
export function wings(x, y, span, w, colour = INK.cream, edge = INK.goldDeep) {
  const s = span / 2;
  const one = (d) =>
    path(`M${f(x + d * s * 0.08)},${f(y)} C${f(x + d * s * 0.4)},${f(y - s * 0.75)} ${f(x + d * s * 0.95)},${f(y - s * 0.7)} ${f(x + d * s)},${f(y - s * 0.2)} C${f(x + d * s * 0.8)},${f(y - s * 0.25)} ${f(x + d * s * 0.85)},${f(y + s * 0.05)} ${f(x + d * s * 0.7)},${f(y + s * 0.12)} C${f(x + d * s * 0.55)},${f(y + s * 0.05)} ${f(x + d * s * 0.5)},${f(y + s * 0.35)} ${f(x + d * s * 0.3)},${f(y + s * 0.35)} Z`, fill(colour, edge, w));
  return one(-1) + one(1);
}

/**
 * A horse in profile standing on `base`, centred on x, `size` long, facing right (dir 1) or left (-1).
 * Returns { svg, saddle: [x, y] }: where a rider sits.
 */
export function horse(x, base, size, w, dir = 1, colour = INK.cream, mane = '#8A8AA8', edge = '#3A2C20') {
  const s = size / 200;
  const P = (dx, dy) => `${f(x + dir * dx * s)},${f(base - dy * s)}`;
  const body = fill(colour, edge, w);
  let out = path(`M${P(-74, 118)} C${P(-96, 110)} ${P(-104, 80)} ${P(-96, 52)} C${P(-92, 80)} ${P(-86, 96)} ${P(-72, 104)} Z`, fill(mane, edge, w));
  for (const [lx, back] of [[-56, true], [-38, false], [44, true], [62, false]]) {
    out += path(`M${P(lx, 96)} L${P(lx + (back ? -4 : 4), 8)}`, stroke(edge, 13 * s + w * 2)) + path(`M${P(lx, 96)} L${P(lx + (back ? -4 : 4), 8)}`, stroke(colour, 13 * s));
    out += path(`M${P(lx + (back ? -10 : -2), 6)} h${f(dir * 16 * s)}`, stroke(edge, 7 * s));
  }
  out += `<ellipse cx="${f(x)}" cy="${f(base - 112 * s)}" rx="${f(80 * s)}" ry="${f(34 * s)}" ${body}/>`;
  out += path(`M${P(46, 132)} L${P(84, 196)} L${P(106, 190)} L${P(80, 96)} Z`, body);
  out += path(`M${P(80, 204)} C${P(100, 206)} ${P(132, 176)} ${P(138, 164)} C${P(140, 156)} ${P(128, 150)} ${P(120, 154)} L${P(92, 172)} Z`, body);
  out += path(`M${P(80, 206)} L${P(74, 222)} L${P(90, 208)} Z`, body);
  out += path(`M${P(80, 206)} C${P(70, 186)} ${P(56, 160)} ${P(44, 134)}`, stroke(mane, 10 * s));
  out += circle(x + dir * 100 * s, base - 184 * s, 3 * s + 1, `fill="${edge}"`);
  return { svg: out, saddle: [x - dir * 6 * s, base - 142 * s] };
}

/** Turns a drawn fragment by `deg` degrees about (x, y): a falling or tumbling figure. */
export const turned = (deg, x, y, body) => `<g transform="rotate(${f(deg)} ${f(x)} ${f(y)})">${body}</g>`;
