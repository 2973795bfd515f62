// Small figures and objects used by the picture cards. Each is drawn about 100 units across,
// centred on the origin, and placed with `place(x, y, scale, ...)`.
import { INK } from './palette.mjs';
import { burst, circle, ellipse, path, poly, rect, star } from './shapes.mjs';

export const st = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
export const fl = (fill, c, w) => `fill="${fill}" stroke="${c}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

export function lionHead(w, mane = '#E08A3A') {
  return [
    star(0, 0, 50, fl(mane, '#8A4A18', w), 16, 0.78),
    circle(0, 4, 30, fl('#F2C27A', '#8A4A18', w)),
    ellipse(-24, -22, 8, 8, fl('#F2C27A', '#8A4A18', w)),
    ellipse(24, -22, 8, 8, fl('#F2C27A', '#8A4A18', w)),
    circle(-11, -2, 3.5, `fill="${INK.dark}"`),
    circle(11, -2, 3.5, `fill="${INK.dark}"`),
    poly([[-7, 10], [7, 10], [0, 17]], `fill="${INK.dark}"`),
    path('M0,17 L0,22 M-10,25 Q-5,30 0,22 Q5,30 10,25', st(INK.dark, w * 0.8)),
  ].join('');
}

export function bullHead(w, c = '#C8A27A') {
  return [
    path('M-30,-28 C-48,-30 -58,-46 -52,-60 C-46,-44 -36,-40 -24,-38 Z', fl(INK.cream, '#6B5236', w)),
    path('M30,-28 C48,-30 58,-46 52,-60 C46,-44 36,-40 24,-38 Z', fl(INK.cream, '#6B5236', w)),
    path('M-30,-38 Q0,-50 30,-38 L24,20 Q0,40 -24,20 Z', fl(c, '#6B5236', w)),
    ellipse(-40, -30, 12, 6, fl(c, '#6B5236', w)),
    ellipse(40, -30, 12, 6, fl(c, '#6B5236', w)),
    ellipse(0, 20, 20, 13, fl('#E9C9A4', '#6B5236', w)),
    circle(-7, 20, 3, `fill="${INK.dark}"`),
    circle(7, 20, 3, `fill="${INK.dark}"`),
    circle(-13, -12, 3.5, `fill="${INK.dark}"`),
    circle(13, -12, 3.5, `fill="${INK.dark}"`),
  ].join('');
}

export function goatHead(w) {
  return [
    path('M-14,-30 C-30,-60 -56,-56 -60,-30 C-50,-46 -34,-44 -24,-24 Z', fl('#B89A6E', '#5E4A2C', w)),
    path('M14,-30 C30,-60 56,-56 60,-30 C50,-46 34,-44 24,-24 Z', fl('#B89A6E', '#5E4A2C', w)),
    path('M-24,-30 Q0,-40 24,-30 L14,26 Q0,36 -14,26 Z', fl('#E8DCC4', '#5E4A2C', w)),
    path('M-6,30 L0,48 L6,30', fl('#E8DCC4', '#5E4A2C', w)),
    circle(-10, -10, 3, `fill="${INK.dark}"`),
    circle(10, -10, 3, `fill="${INK.dark}"`),
  ].join('');
}

export function eagle(w, c = '#C9A36A') {
  return [
    path('M0,-6 C-20,-30 -44,-34 -56,-26 C-40,-20 -30,-8 -20,6 C-30,4 -40,10 -44,18 C-24,16 -10,14 0,18 Z', fl(c, '#5E4424', w)),
    path('M0,-6 C20,-30 44,-34 56,-26 C40,-20 30,-8 20,6 C30,4 40,10 44,18 C24,16 10,14 0,18 Z', fl(c, '#5E4424', w)),
    ellipse(0, 8, 10, 22, fl('#8A6A40', '#5E4424', w)),
    circle(0, -16, 9, fl(INK.cream, '#5E4424', w)),
    poly([[0, -12], [6, -8], [0, -5]], `fill="${INK.gold}"`),
  ].join('');
}

export function angelHead(w) {
  return [
    path('M-8,0 C-30,-30 -54,-24 -58,-4 C-44,-12 -34,-4 -30,6 C-40,8 -44,16 -44,22 C-26,14 -14,14 -8,10 Z', fl(INK.cream, INK.goldDeep, w)),
    path('M8,0 C30,-30 54,-24 58,-4 C44,-12 34,-4 30,6 C40,8 44,16 44,22 C26,14 14,14 8,10 Z', fl(INK.cream, INK.goldDeep, w)),
    circle(0, -26, 16, `fill="none" stroke="${INK.gold}" stroke-width="${w}"`),
    circle(0, -4, 14, fl('#F3D9B8', INK.goldDeep, w)),
    path('M-12,-10 Q0,-24 12,-10', st('#C98A3A', w * 1.4)),
  ].join('');
}

/** Horse head and neck in profile, facing right; the neck is cut off at y = 80. */
export function horseHead(w, c = INK.cream, mane = '#6B4A2A', edge = '#3A2C20') {
  return [
    path('M-44,80 C-52,30 -42,-18 -20,-44 L-16,-72 L-2,-50 C12,-48 24,-40 32,-28 C44,-10 56,12 64,26 C70,38 66,50 54,52 C46,54 40,50 34,48 C24,46 14,40 6,36 C-2,50 0,68 6,80 Z', fl(c, edge, w)),
    path('M-20,-44 C-46,-20 -58,30 -52,80 L-40,80 C-46,36 -38,-8 -18,-36 Z', fl(mane, edge, w)),
    path('M-24,-40 L-34,-34 M-32,-20 L-44,-16 M-38,0 L-50,4 M-42,22 L-54,26 M-44,44 L-56,48', st(mane, w * 1.6)),
    circle(12, -22, 4.5, `fill="${INK.dark}"`),
    circle(56, 38, 3, `fill="${INK.dark}"`),
    path('M4,-6 C14,8 14,22 6,34', st(edge, w * 0.8)),
    path('M-6,-44 C2,-10 18,24 34,44 M36,20 C44,30 56,26 62,20', st(INK.gold, w * 1.1)),
    circle(36, 30, 4, fl(INK.gold, INK.goldDeep, w * 0.6)),
  ].join('');
}

/** A resting sphinx facing the viewer, 100 wide. */
export function sphinx(w, c, edge) {
  return [
    path('M-50,40 L-50,6 Q-50,-10 -30,-10 L30,-10 Q50,-10 50,6 L50,40 Z', fl(c, edge, w)),
    rect(-40, 30, 22, 14, fl(c, edge, w), 4),
    rect(18, 30, 22, 14, fl(c, edge, w), 4),
    path('M-24,-6 L-18,-52 L18,-52 L24,-6 Z', fl(c, edge, w)),
    path('M-18,-52 L-30,-2 M18,-52 L30,-2', st(edge, w)),
    ellipse(0, -34, 12, 15, fl('#E8C9A0', edge, w)),
    path('M-6,-36 h4 M2,-36 h4', st(INK.dark, w)),
  ].join('');
}

/** Head and shoulders of a crowned queen, framed as a cameo 190 wide. */
export function queenBust(w, gown, hair, frame) {
  return [
    ellipse(0, 0, 95, 120, fl(frame, INK.gold, w * 1.4)),
    ellipse(0, 0, 84, 109, fl('none', INK.goldDeep, w * 0.7)),
    path('M-46,-24 C-56,30 -50,70 -40,92 L40,92 C50,70 56,30 46,-24 Z', fl(hair, '#2A1A10', w)),
    path('M-74,100 Q-66,48 0,46 Q66,48 74,100 Q40,116 0,117 Q-40,116 -74,100 Z', fl(gown, '#2A1A10', w)),
    rect(-10, 22, 20, 28, fl('#F0D2B0', '#6A4A30', w)),
    ellipse(0, -4, 32, 40, fl('#F3D9B8', '#6A4A30', w)),
    path('M-44,-14 C-40,-52 40,-52 44,-14 C30,-34 -30,-34 -44,-14 Z', fl(hair, '#2A1A10', w)),
    path('M-16,-2 q6,5 12,0 M4,-2 q6,5 12,0', st('#6A4A30', w)),
    path('M-8,20 q8,5 16,0', st('#B8564A', w)),
    `<g transform="translate(0 -54) scale(0.62)">${crown(w / 0.62, 'queen')}</g>`,
  ].join('');
}

/** A round jug, pouring when turned. */
export function jug(w, c = '#D8A860', edge = '#6A4418') {
  return [
    path('M-10,-40 L10,-40 L8,-26 C30,-18 34,18 20,34 L-20,34 C-34,18 -30,-18 -8,-26 Z', fl(c, edge, w)),
    path('M14,-24 C34,-30 36,0 24,6', st(edge, w * 1.4)),
    path('M-22,4 Q0,10 22,4', st(edge, w * 0.8)),
  ].join('');
}

export function fish(w, c = '#7CD3F0', dir = 1) {
  const d = dir;
  return [
    path(`M${-30 * d},0 L${-48 * d},-16 L${-44 * d},0 L${-48 * d},16 Z`, fl(c, '#1F5E80', w)),
    ellipse(0, 0, 32, 15, fl(c, '#1F5E80', w)),
    path(`M${-6 * d},-14 Q${4 * d},-24 ${14 * d},-13`, fl(c, '#1F5E80', w * 0.8)),
    circle(18 * d, -3, 3, `fill="${INK.dark}"`),
    path(`M${4 * d},-10 Q${10 * d},0 ${4 * d},10`, st('#1F5E80', w * 0.7)),
  ].join('');
}

export function butterfly(w, c = '#D8C8F8') {
  return [
    ellipse(-20, -14, 20, 16, fl(c, '#5A4A8A', w)),
    ellipse(20, -14, 20, 16, fl(c, '#5A4A8A', w)),
    ellipse(-14, 14, 13, 11, fl(c, '#5A4A8A', w)),
    ellipse(14, 14, 13, 11, fl(c, '#5A4A8A', w)),
    ellipse(0, 0, 4, 22, fl('#3A2E5E', '#3A2E5E', w * 0.6)),
    path('M-2,-20 Q-8,-34 -14,-36 M2,-20 Q8,-34 14,-36', st('#3A2E5E', w * 0.7)),
  ].join('');
}

export function bird(w, c = INK.cream) {
  return path('M-40,0 Q-20,-22 0,4 Q20,-22 40,0 Q20,-12 0,14 Q-20,-12 -40,0 Z', fl(c, '#3A3A5A', w));
}

export function salamander(w, c = '#F07A3A') {
  return [
    path('M-50,20 C-30,30 -10,-10 10,-4 C30,2 34,-24 50,-22', st('#7A2E10', w * 5.2)),
    path('M-50,20 C-30,30 -10,-10 10,-4 C30,2 34,-24 50,-22', st(c, w * 3.4)),
    path('M-22,12 L-30,26 M-14,4 L-8,-10 M18,-2 L22,12 M26,-8 L20,-22', st('#7A2E10', w * 1.4)),
    ellipse(52, -22, 9, 6, fl(c, '#7A2E10', w)),
    circle(54, -24, 1.8, `fill="${INK.dark}"`),
  ].join('');
}

export function cat(w, c = '#2A2238') {
  return [
    path('M-26,50 C-36,20 -30,-6 -14,-16 L14,-16 C30,-6 36,20 26,50 Z', fl(c, INK.gold, w)),
    path('M26,44 C46,44 52,24 44,12', st(INK.gold, w * 1.2)),
    circle(0, -30, 20, fl(c, INK.gold, w)),
    poly([[-18, -40], [-16, -60], [-4, -48]], fl(c, INK.gold, w)),
    poly([[18, -40], [16, -60], [4, -48]], fl(c, INK.gold, w)),
    ellipse(-8, -32, 3.5, 5, `fill="${INK.gold}"`),
    ellipse(8, -32, 3.5, 5, `fill="${INK.gold}"`),
  ].join('');
}

export function rabbit(w, c = '#E8DCCB') {
  return [
    ellipse(-8, 20, 30, 22, fl(c, '#6B5A48', w)),
    circle(22, -6, 15, fl(c, '#6B5A48', w)),
    ellipse(16, -36, 6, 20, fl(c, '#6B5A48', w)),
    ellipse(28, -34, 6, 18, fl(c, '#6B5A48', w)),
    circle(-38, 16, 7, fl(INK.cream, '#6B5A48', w)),
    circle(27, -8, 2.5, `fill="${INK.dark}"`),
  ].join('');
}

export function dogHead(w, c = '#D8C6A8') {
  return [
    path('M-20,-20 C-36,-24 -40,0 -30,16 Z', fl('#8A6A48', '#4A3A28', w)),
    path('M20,-20 C36,-24 40,0 30,16 Z', fl('#8A6A48', '#4A3A28', w)),
    path('M-22,-24 Q0,-36 22,-24 L18,14 Q0,34 -18,14 Z', fl(c, '#4A3A28', w)),
    circle(0, 14, 6, `fill="${INK.dark}"`),
    circle(-9, -6, 3, `fill="${INK.dark}"`),
    circle(9, -6, 3, `fill="${INK.dark}"`),
  ].join('');
}

export function crayfish(w, c = '#D8603A') {
  return [
    ellipse(0, 0, 12, 26, fl(c, '#6A2A14', w)),
    path('M-8,-20 C-22,-30 -26,-44 -16,-50 C-14,-40 -8,-34 -4,-26 M8,-20 C22,-30 26,-44 16,-50 C14,-40 8,-34 4,-26', fl(c, '#6A2A14', w)),
    path('M-10,0 L-24,-4 M-10,8 L-24,10 M10,0 L24,-4 M10,8 L24,10', st('#6A2A14', w)),
    path('M-8,26 L0,40 L8,26', fl(c, '#6A2A14', w)),
  ].join('');
}

export function rose(w, c = '#F4F0F8', edge = '#8A6A7A') {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    out += circle(Math.cos(a) * 14, Math.sin(a) * 14, 14, fl(c, edge, w));
  }
  return out + circle(0, 0, 9, fl(INK.gold, edge, w));
}

export function sunflower(w) {
  return burst(0, 0, 14, 40, 18, fl('#F5C542', '#9A6A10', w * 0.7), 0, 0.9) + circle(0, 0, 17, fl('#6A3A14', '#3A2008', w));
}

export function lily(w, c = INK.cream) {
  return [
    path('M0,30 L0,60', st(INK.leaf, w * 1.2)),
    path('M0,30 C-24,18 -26,-6 -14,-20 C-12,0 -6,14 0,30 Z', fl(c, '#8A8A6A', w)),
    path('M0,30 C24,18 26,-6 14,-20 C12,0 6,14 0,30 Z', fl(c, '#8A8A6A', w)),
    path('M0,30 C-10,10 -8,-16 0,-32 C8,-16 10,10 0,30 Z', fl(c, '#8A8A6A', w)),
  ].join('');
}

export function iris(w, falls = '#8A7AE8', standard = '#B8A8F8', edge = '#3A2E7A') {
  return [
    path('M0,20 L0,60', st(INK.leaf, w * 1.2)),
    path('M0,20 C-20,20 -26,4 -20,-6 C-12,4 -6,10 0,20 Z M0,20 C20,20 26,4 20,-6 C12,4 6,10 0,20 Z', fl(falls, edge, w)),
    path('M0,20 C-10,0 -8,-16 0,-28 C8,-16 10,0 0,20 Z', fl(standard, edge, w)),
    path('M-2,6 L2,6', st(INK.gold, w * 2)),
  ].join('');
}

export function wheat(w, h = 100) {
  let out = path(`M0,${h / 2} L0,${-h / 2}`, st('#D8B45A', w));
  for (let i = 0; i < 6; i++) {
    const y = -h / 2 + 6 + i * 9;
    out += ellipse(-6, y + 4, 4, 8, `fill="#E8C86A" transform="rotate(-25 -6 ${y + 4})"`) + ellipse(6, y + 4, 4, 8, `fill="#E8C86A" transform="rotate(25 6 ${y + 4})"`);
  }
  return out;
}

export function tree(w, h = 100, canopy = '#3E8A4A', fruit = null) {
  let out = rect(-7, 0, 14, h / 2, fl('#6A4A2A', '#3A2A18', w)) + circle(0, -h * 0.12, h * 0.38, fl(canopy, '#1E4A24', w));
  if (fruit) for (const [x, y] of [[-14, -18], [12, -30], [16, -4], [-4, -40], [-20, 2]]) out += circle(x * h / 100, y * h / 100, 5, `fill="${fruit}"`);
  return out;
}

export function pillar(w, h, c) {
  return [
    rect(-22, -h / 2, 44, 12, fl(c, INK.goldDeep, w)),
    rect(-16, -h / 2 + 12, 32, h - 24, fl(c, INK.goldDeep, w)),
    rect(-22, h / 2 - 12, 44, 12, fl(c, INK.goldDeep, w)),
  ].join('');
}

export function cloud(w, c = '#D8DCF0', edge = '#6A70A0') {
  return [circle(-26, 6, 18, fl(c, edge, w)), circle(24, 6, 18, fl(c, edge, w)), circle(0, -6, 24, fl(c, edge, w)), rect(-30, 4, 60, 20, `fill="${c}"`), path('M-44,16 Q-44,24 -30,24 L30,24 Q44,24 42,14', st(edge, w))].join('');
}

export function flame(w, c = '#F58A3A', inner = '#FFD36A') {
  return path('M0,-40 C18,-18 26,0 22,16 C18,30 -18,30 -22,16 C-26,0 -12,-10 0,-40 Z', fl(c, '#8A3A10', w)) + path('M0,-10 C8,0 12,10 8,18 C4,24 -4,24 -8,18 C-10,10 -6,4 0,-10 Z', `fill="${inner}"`);
}

export function sceptre(w, c = INK.gold) {
  return path('M0,-60 L0,60', st(c, w * 2.4)) + circle(0, -66, 10, fl(c, INK.goldDeep, w)) + path('M0,-80 v-10 M-5,-85 h10', st(c, w * 1.2));
}

export function crown(w, kind = 'king', c = INK.gold) {
  const e = INK.goldDeep;
  if (kind === 'queen') {
    return [
      path('M-44,20 L-44,-4 Q-22,-30 0,-6 Q22,-30 44,-4 L44,20 Z', fl(c, e, w)),
      circle(0, -16, 7, fl(INK.cream, e, w)),
      circle(-44, -10, 6, fl(INK.cream, e, w)),
      circle(44, -10, 6, fl(INK.cream, e, w)),
      rect(-46, 14, 92, 10, fl(c, e, w)),
      circle(0, 8, 5, `fill="${INK.rose}"`),
    ].join('');
  }
  if (kind === 'triple') {
    return [
      path('M-34,40 L-30,-30 Q0,-70 30,-30 L34,40 Z', fl(INK.cream, e, w)),
      rect(-36, 26, 72, 10, fl(c, e, w)),
      path('M-32,0 Q0,-8 32,0', st(c, w * 2.2)),
      path('M-30,-24 Q0,-34 30,-24', st(c, w * 2.2)),
      path('M0,-52 L0,-66 M-6,-60 L6,-60', st(c, w * 1.3)),
    ].join('');
  }
  return [
    poly([[-44, 20], [-48, -24], [-24, -2], [0, -34], [24, -2], [48, -24], [44, 20]], fl(c, e, w)),
    rect(-46, 14, 92, 12, fl(c, e, w)),
    circle(-48, -26, 5, fl(INK.cream, e, w)),
    circle(0, -36, 6, fl(INK.cream, e, w)),
    circle(48, -26, 5, fl(INK.cream, e, w)),
    circle(-20, 20, 4, `fill="${INK.rose}"`),
    circle(0, 20, 4, `fill="#5CC6EA"`),
    circle(20, 20, 4, `fill="${INK.rose}"`),
  ].join('');
}

/** Throne back and seat, 200 wide, 240 high, centred; the king's has a square back with finials. */
export function throne(w, c = '#3A2E6A', trim = INK.gold, kind = 'round') {
  if (kind === 'king') {
    return [
      rect(-84, -110, 168, 230, fl(c, trim, w), 6),
      rect(-68, -94, 136, 150, fl('none', trim, w * 0.6), 4),
      circle(-84, -118, 12, fl(trim, INK.goldDeep, w)),
      circle(84, -118, 12, fl(trim, INK.goldDeep, w)),
      rect(-104, 60, 208, 30, fl(c, trim, w), 6),
    ].join('');
  }
  return [
    path('M-80,120 L-80,-70 Q-80,-120 0,-120 Q80,-120 80,-70 L80,120 Z', fl(c, trim, w)),
    path('M-62,110 L-62,-60 Q-62,-100 0,-100 Q62,-100 62,-60 L62,110', st(trim, w * 0.6)),
    rect(-100, 60, 200, 30, fl(c, trim, w), 6),
  ].join('');
}

export function grapes(w) {
  let out = path('M0,-36 Q6,-46 14,-48', st('#4A6A2A', w * 1.2));
  const spots = [[-12, -24], [0, -26], [12, -24], [-6, -12], [6, -12], [-12, 0], [12, 0], [0, 0], [-6, 12], [6, 12], [0, 24]];
  for (const [x, y] of spots) out += circle(x, y, 8, fl('#7A4AA8', '#3A2058', w * 0.7));
  return out + path('M2,-36 C16,-50 30,-40 26,-30 C18,-30 8,-32 2,-36 Z', fl(INK.leaf, '#2F6B2A', w * 0.7));
}

export function pyramid(w, c = '#D8A860') {
  return poly([[-50, 30], [0, -40], [50, 30]], fl(c, '#7A5224', w)) + path('M0,-40 L12,30', st('#7A5224', w * 0.7));
}

export function ship(w) {
  return [
    path('M-44,10 L44,10 L32,30 L-32,30 Z', fl('#8A5A2A', '#3A2410', w)),
    path('M0,10 L0,-46', st('#3A2410', w)),
    path('M4,-42 Q34,-18 4,4 Z', fl(INK.cream, '#6A6A7A', w)),
    path('M-4,-36 Q-26,-16 -4,2 Z', fl(INK.cream, '#6A6A7A', w)),
  ].join('');
}

export function heart(w, c = INK.rose, edge = '#7A2234') {
  return path('M0,36 C-40,10 -48,-14 -34,-28 C-22,-40 -6,-34 0,-20 C6,-34 22,-40 34,-28 C48,-14 40,10 0,36 Z', fl(c, edge, w));
}

export function lightning(w) {
  return poly([[10, -60], [-22, 4], [0, 4], [-14, 60], [26, -12], [4, -12], [20, -60]], fl('#FFE27A', '#B8861A', w));
}

export function key(w, c = INK.gold) {
  return [circle(0, -36, 14, fl('none', c, w * 1.6)), path('M0,-22 L0,44 M0,30 L12,30 M0,40 L14,40', st(c, w * 1.8))].join('');
}
