// The card back: a night-blue field with a gold frame, a sun-and-moon medallion and a starfield,
// identical when turned half a turn.
import { INK } from './palette.mjs';
import { seeded, svgDoc } from './render.mjs';
import { burst, circle, crescent, place, rect, star } from './shapes.mjs';

export function backSvg(w, h, small) {
  const cx = w / 2;
  const cy = h / 2;
  const k = w / 600;
  const lw = (small ? 10 : 5) * k;
  const rnd = seeded(7);
  let dots = '';
  for (let i = 0; i < (small ? 18 : 60); i++) {
    const x = 50 * k + rnd() * (w - 100 * k);
    const y = 50 * k + rnd() * (h / 2 - 50 * k);
    const r = (small ? 3.2 : 1.4 + rnd() * 2.2) * k;
    const o = (0.35 + rnd() * 0.5).toFixed(2);
    dots += circle(x, y, r, `fill="${INK.cream}" opacity="${o}"`) + circle(w - x, h - y, r, `fill="${INK.cream}" opacity="${o}"`);
  }
  const R = Math.min(w, h) * 0.36;
  const defs = `<radialGradient id="bg" cx="50%" cy="50%" r="65%"><stop offset="0" stop-color="#4A3592"/><stop offset="0.6" stop-color="#22184C"/><stop offset="1" stop-color="${INK.night}"/></radialGradient>`;
  const corner = (x, y) => star(x, y, (small ? 34 : 22) * k, `fill="${INK.gold}"`, 4, 0.3);
  const body = [
    rect(0, 0, w, h, `fill="url(#bg)"`, 34 * k),
    rect(14 * k, 14 * k, w - 28 * k, h - 28 * k, `fill="none" stroke="${INK.gold}" stroke-width="${lw}"`, 24 * k),
    small ? '' : rect(30 * k, 30 * k, w - 60 * k, h - 60 * k, `fill="none" stroke="${INK.goldDeep}" stroke-width="${2.5 * k}"`, 14 * k),
    dots,
    corner(62 * k, 62 * k),
    corner(w - 62 * k, 62 * k),
    corner(62 * k, h - 62 * k),
    corner(w - 62 * k, h - 62 * k),
    burst(cx, cy, R * 0.62, R * 1.12, 32, `fill="${INK.gold}" opacity="0.35"`, -90, 0.5),
    circle(cx, cy, R * 0.66, `fill="${INK.night2}" stroke="${INK.gold}" stroke-width="${lw}"`),
    circle(cx, cy, R * 0.5, `fill="none" stroke="${INK.goldDeep}" stroke-width="${lw * 0.6}"`),
    star(cx, cy, R * 0.46, `fill="${INK.gold}"`, 8, 0.42),
    circle(cx, cy, R * 0.16, `fill="${INK.night2}" stroke="${INK.gold}" stroke-width="${lw * 0.6}"`),
    place(cx, cy - R * 0.86, 1, crescent(0, 0, R * 0.13, `fill="${INK.cream}"`, 1, 0.8, 0.36), 90),
    place(cx, cy + R * 0.86, 1, crescent(0, 0, R * 0.13, `fill="${INK.cream}"`, 1, 0.8, 0.36), -90),
    star(cx - R * 0.86, cy, R * 0.1, `fill="${INK.cream}"`, 4, 0.35),
    star(cx + R * 0.86, cy, R * 0.1, `fill="${INK.cream}"`, 4, 0.35),
  ].join('');
  return svgDoc(w, h, body, defs);
}
