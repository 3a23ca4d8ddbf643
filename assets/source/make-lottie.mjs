// Writes the three Lottie animations in ../animations (loader, success, warning).
// Run with: node assets/source/make-lottie.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'animations');

const RED = [0.918, 0.122, 0.145, 1]; // #EA1F25
const LIGHT_RED = [1, 0.922, 0.925, 1]; // #FFEBEC
const GREEN = [0.180, 0.490, 0.196, 1]; // #2E7D32, the success colour of the dialog's band and button
const LIGHT_GREEN = [0.910, 0.961, 0.914, 1]; // #E8F5E9
const WHITE = [1, 1, 1, 1];

const round = (n) => Math.round(n * 1000) / 1000;
/**
 * The a: 0 form holds one constant value; animated gives the a: 1 form, and both fit wherever a
 * transform takes a property.
 */
const fixed = (k) => ({ a: 0, k });

// Easings as [outX, outY, inX, inY] of the segment that starts at a keyframe.
const EASE = [0.4, 0, 0.2, 1];
/**
 * The last number is above 1, so the value overshoots before it settles: a scale going from 0 to
 * 100 peaks at about 107 and then comes back.
 */
const EASE_OUT_BACK = [0.3, 0, 0.3, 1.4];

// kfs: [[frame, value, easing?], ...]; value is a number or an array.
function animated(kfs) {
  const k = kfs.map(([t, value, ease = EASE], idx) => {
    const s = (Array.isArray(value) ? value : [value]).map(round);
    // Easing describes the segment after a keyframe, and the last keyframe has none.
    if (idx === kfs.length - 1) return { t, s };
    const n = s.length;
    // Each component needs its own handle value: for a three-part scale, 0.3 becomes [0.3, 0.3,
    // 0.3].
    const fill = (v) => Array(n).fill(v);
    return { t, s, o: { x: fill(ease[0]), y: fill(ease[1]) }, i: { x: fill(ease[2]), y: fill(ease[3]) } };
  });
  return { a: 1, k };
}

/**
 * A plain pair in p becomes a fixed position with z 0; any other value must already be a wrapped
 * property. With the anchor at 0, shape coordinates count from this position, by default the
 * middle of the 200 by 200 canvas.
 */
function layerTransform({ p = [100, 100], s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100) } = {}) {
  return { o, r, p: Array.isArray(p) ? fixed([...p, 0]) : p, a: fixed([0, 0, 0]), s };
}

function groupTransform({ p = fixed([0, 0]), s = fixed([100, 100]), o = fixed(100) } = {}) {
  return { ty: 'tr', p, a: fixed([0, 0]), s, r: fixed(0), o, sk: fixed(0), sa: fixed(0), nm: 'Transform' };
}

const ellipse = (size, p = [0, 0]) => ({ ty: 'el', d: 1, p: fixed(p), s: fixed([size, size]), nm: 'Ellipse' });
const rect = (w, h, radius, p = [0, 0]) => ({ ty: 'rc', d: 1, p: fixed(p), s: fixed([w, h]), r: fixed(radius), nm: 'Rect' });
/**
 * Zero tangents, one in and one out per vertex, keep the sides straight.
 */
const path = (vertices, closed) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: vertices.map(() => [0, 0]), o: vertices.map(() => [0, 0]), v: vertices, c: closed }),
  nm: 'Path',
});
const fill = (c) => ({ ty: 'fl', c: fixed(c), o: fixed(100), r: 1, bm: 0, nm: 'Fill' });
const stroke = (c, w) => ({ ty: 'st', c: fixed(c), o: fixed(100), w: fixed(w), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke' });
/**
 * The start stays at 0, so raising end from 0 to 100 draws the path onward from its first vertex.
 */
const trim = (end) => ({ ty: 'tm', s: fixed(0), e: end, o: fixed(0), m: 1, nm: 'Trim' });
/**
 * The transform goes last in the item list, and np counts the items without it.
 */
const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, groupTransform(tr)], np: items.length, bm: 0 });

function shapeLayer(ind, nm, ks, shapes, ip, op) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip, op, st: 0, bm: 0 };
}

/**
 * At 30 frames a second, an op of 60 lasts two seconds and 45 one and a half. Layers earlier in
 * the list are drawn over later ones.
 */
function animation(nm, op, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm, ddd: 0, assets: [], layers, markers: [] };
}

// Loader: three red dots pulsing in turn, two waves per 60-frame loop.
function loader() {
  const op = 60;
  const layers = [0, 1, 2].map((i) => {
    const scale = [[0, [55, 55, 100]]];
    const opacity = [[0, 35]];
    for (const cycle of [0, 1]) {
      // Each dot runs 6 frames behind the one before: the second peaks at frames 15 and 45, the
      // third at 21 and 51.
      const start = cycle * 30 + i * 6;
      scale.push([start, [55, 55, 100]], [start + 9, [100, 100, 100]], [start + 18, [55, 55, 100]]);
      opacity.push([start, 35], [start + 9, 100], [start + 18, 35]);
    }
    // The first two dots finish at frames 48 and 54 and hold their resting values to the end; the
    // third finishes exactly at 60 and needs no extra keyframe.
    if (scale[scale.length - 1][0] < op) {
      scale.push([op, [55, 55, 100]]);
      opacity.push([op, 35]);
    }
    // The first dot's wave starts at frame 0, where the resting keyframe already stands; of two
    // neighbours on the same frame, the first is kept.
    const dedupe = (kfs) => kfs.filter((kf, idx) => idx === 0 || kf[0] !== kfs[idx - 1][0]);
    return shapeLayer(
      i + 1,
      `Dot ${i + 1}`,
      layerTransform({ p: [58 + i * 42, 100], s: animated(dedupe(scale)), o: animated(dedupe(opacity)) }),
      [group('Dot', [ellipse(34), fill(RED)])],
      0,
      op,
    );
  });
  return animation('Halvora loader', op, layers);
}

// Success: a green disc pops in, a white check draws itself, a soft ring and sparks spread out.
function success() {
  const op = 45;
  const check = shapeLayer(
    1,
    'Check',
    layerTransform(),
    [group('Check', [path([[-30, 2], [-9, 23], [32, -20]], false), trim(animated([[14, 0], [32, 100]])), stroke(WHITE, 14)])],
    0,
    op,
  );
  const disc = shapeLayer(
    2,
    'Disc',
    layerTransform({ s: animated([[0, [0, 0, 100], EASE_OUT_BACK], [14, [100, 100, 100]]]) }),
    [group('Disc', [ellipse(136), fill(GREEN)])],
    0,
    op,
  );
  const sparks = [];
  for (let k = 0; k < 8; k += 1) {
    // The sparks sit 45 degrees apart, turned by 22.5 so that none lies on an axis. The first
    // starts at [66.519, 27.553], a distance of 72, just outside the disc's radius of 68.
    const angle = (k * Math.PI) / 4 + Math.PI / 8;
    const at = (radius) => [round(Math.cos(angle) * radius), round(Math.sin(angle) * radius)];
    sparks.push(
      group(`Spark ${k + 1}`, [ellipse(k % 2 ? 8 : 12), fill(GREEN)], {
        p: animated([[12, at(72)], [34, at(94)]]),
        s: animated([[12, [100, 100]], [34, [0, 0]]]),
      }),
    );
  }
  // Layers that start late are hidden by opacity as well as by ip, since some players ignore ip.
  const sparkLayer = shapeLayer(3, 'Sparks', layerTransform({ o: animated([[0, 0], [11, 0], [12, 100]]) }), sparks, 0, op);
  // As wide as the disc and drawn beneath it, the ring grows to about 188 while it fades, which
  // stays inside the canvas.
  const ring = shapeLayer(
    4,
    'Ring',
    layerTransform({
      s: animated([[8, [100, 100, 100]], [34, [138, 138, 100]]]),
      o: animated([[0, 0], [7, 0], [8, 100], [34, 0]]),
    }),
    [group('Ring', [ellipse(136), fill(LIGHT_GREEN)])],
    0,
    op,
  );
  return animation('Halvora success', op, [check, disc, sparkLayer, ring]);
}

// Warning: a rounded red triangle pops in, a white exclamation mark scales in and gives a short shake.
function warning() {
  const op = 45;
  // The shake starts at frame 24, once the pop has ended at 22, and turns about the layer's
  // position.
  const mark = shapeLayer(
    1,
    'Exclamation',
    layerTransform({
      p: [100, 106],
      s: animated([[10, [0, 0, 100], EASE_OUT_BACK], [22, [100, 100, 100]]]),
      r: animated([[24, 0], [28, -9], [32, 9], [36, -5], [40, 0]]),
    }),
    [group('Bar', [rect(18, 56, 9, [0, -12]), fill(WHITE)]), group('Point', [ellipse(20, [0, 34]), fill(WHITE)])],
    0,
    op,
  );
  const triangle = [[0, -66], [72, 58], [-72, 58]];
  // The stroke has the fill's colour and round joins, so it rounds the corners and adds 10 on each
  // side: 144 wide becomes 164.
  const body = shapeLayer(
    2,
    'Triangle',
    layerTransform({ s: animated([[0, [0, 0, 100], EASE_OUT_BACK], [12, [100, 100, 100]]]) }),
    [group('Triangle', [path(triangle, true), stroke(RED, 20), fill(RED)])],
    0,
    op,
  );
  const halo = shapeLayer(
    3,
    'Halo',
    layerTransform({
      p: [100, 104],
      s: animated([[10, [90, 90, 100]], [38, [135, 135, 100]]]),
      o: animated([[0, 0], [9, 0], [10, 100], [38, 0]]),
    }),
    [group('Halo', [ellipse(170), fill(LIGHT_RED)])],
    0,
    op,
  );
  return animation('Halvora warning', op, [mark, body, halo]);
}

// The three animations are built before the first write, so an error in a builder leaves the
// existing files as they were.
for (const [name, data] of Object.entries({ loader: loader(), success: success(), warning: warning() })) {
  writeFileSync(join(outDir, `${name}.json`), JSON.stringify(data));
}
