// Drawing vocabulary shared by the card faces, backs and other pictures. Every helper returns an SVG fragment.
const f = (n) => Math.round(n * 100) / 100;

export const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/** Star polygon with `n` points. */
export function starPoints(cx, cy, r, n = 5, inner = 0.45, rot = -90) {
  const out = [];
  for (let i = 0; i < n * 2; i++) {
    const rad = ((rot + (i * 180) / n) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * inner;
    out.push([cx + rr * Math.cos(rad), cy + rr * Math.sin(rad)]);
  }
  return pts(out);
}

export const star = (cx, cy, r, attrs, n = 5, inner = 0.45, rot = -90) =>
  `<polygon points="${starPoints(cx, cy, r, n, inner, rot)}" ${attrs}/>`;

/** Rays around a centre, alternating long and short. */
export function rays(cx, cy, r1, r2, n, attrs, alt = 0.75, rot = 0) {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? r2 : r1 + (r2 - r1) * alt;
    d += `M${f(cx + r1 * Math.cos(a))},${f(cy + r1 * Math.sin(a))}L${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`;
  }
  return `<path d="${d}" ${attrs}/>`;
}

/** Pointed rays as triangles (a sun burst). */
export function burst(cx, cy, r1, r2, n, attrs, rot = 0, width = 0.5) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    const da = (width * Math.PI) / n;
    const r = i % 2 === 0 ? r2 : r1 + (r2 - r1) * 0.6;
    out.push(`<polygon points="${pts([
      [cx + r1 * Math.cos(a - da), cy + r1 * Math.sin(a - da)],
      [cx + r * Math.cos(a), cy + r * Math.sin(a)],
      [cx + r1 * Math.cos(a + da), cy + r1 * Math.sin(a + da)],
    ])}" ${attrs}/>`);
  }
  return out.join('');
}

/** Crescent: a disc with an offset disc cut out, opening to the right for dir 1, left for -1. */
export function crescent(cx, cy, r, attrs, dir = 1, cut = 0.78, shift = 0.38) {
  const ri = r * cut;
  const ox = cx + dir * r * shift;
  // Two arcs meeting where the circles cross.
  const dx = ox - cx;
  const a = (r * r - ri * ri + dx * dx) / (2 * dx);
  const h = Math.sqrt(Math.max(r * r - a * a, 0));
  const px = cx + a;
  const y1 = cy - h;
  const y2 = cy + h;
  const sweepOuter = dir > 0 ? 0 : 1;
  return `<path d="M${f(px)},${f(y1)} A${f(r)},${f(r)} 0 1,${sweepOuter} ${f(px)},${f(y2)} A${f(ri)},${f(ri)} 0 1,${1 - sweepOuter} ${f(px)},${f(y1)} Z" ${attrs}/>`;
}

export const circle = (cx, cy, r, attrs) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
export const ellipse = (cx, cy, rx, ry, attrs) => `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" ${attrs}/>`;
export const rect = (x, y, w, h, attrs, r = 0) => `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;
export const line = (x1, y1, x2, y2, attrs) => `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" ${attrs}/>`;
export const path = (d, attrs) => `<path d="${d}" ${attrs}/>`;
export const poly = (list, attrs) => `<polygon points="${pts(list)}" ${attrs}/>`;
export const g = (transform, body) => `<g transform="${transform}">${body}</g>`;
export const place = (x, y, s, body, rot = 0) => `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)})">${body}</g>`;

/** Wavy line from x0 to x1 at height y. */
export function waves(x0, x1, y, amp, n, attrs) {
  const step = (x1 - x0) / n;
  let d = `M${f(x0)},${f(y)}`;
  for (let i = 0; i < n; i++) {
    const xa = x0 + step * i;
    d += ` Q${f(xa + step / 4)},${f(y - amp)} ${f(xa + step / 2)},${f(y)} T${f(xa + step)},${f(y)}`;
  }
  return `<path d="${d}" ${attrs}/>`;
}

/** Lemniscate (infinity sign) centred on (cx, cy). */
export function infinity(cx, cy, w, attrs) {
  const a = w / 2;
  const b = w / 4.2;
  return `<path d="M${f(cx)},${f(cy)} C${f(cx + a * 0.35)},${f(cy - b)} ${f(cx + a)},${f(cy - b)} ${f(cx + a)},${f(cy)} C${f(cx + a)},${f(cy + b)} ${f(cx + a * 0.35)},${f(cy + b)} ${f(cx)},${f(cy)} C${f(cx - a * 0.35)},${f(cy - b)} ${f(cx - a)},${f(cy - b)} ${f(cx - a)},${f(cy)} C${f(cx - a)},${f(cy + b)} ${f(cx - a * 0.35)},${f(cy + b)} ${f(cx)},${f(cy)} Z" ${attrs}/>`;
}

/** Mountain range across [x0, x1] with peaks at the given heights above `base`. */
export function mountains(x0, x1, base, peaks, attrs) {
  const step = (x1 - x0) / (peaks.length * 2);
  let d = `M${f(x0)},${f(base)}`;
  peaks.forEach((h, i) => {
    d += ` L${f(x0 + step * (2 * i + 1))},${f(base - h)} L${f(x0 + step * (2 * i + 2))},${f(base - (i === peaks.length - 1 ? 0 : h * 0.35))}`;
  });
  return `<path d="${d} L${f(x1)},${f(base)} Z" ${attrs}/>`;
}
