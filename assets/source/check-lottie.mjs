// Checks the Lottie files in ../animations: required keys, sizes, shape kinds and keyframe order.
// Run with: node assets/source/check-lottie.mjs   (exits with 1 and lists the faults when any are found)
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'animations');
/**
 * The op of each file is its end frame: at the required 30 frames per second, 60 is a two-second
 * loop and 45 is one and a half seconds.
 */
const expected = {
  'loader.json': { op: 60 },
  'success.json': { op: 45 },
  'warning.json': { op: 45 },
};
const SHAPE_KINDS = new Set(['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tr', 'tm']);
const MAX_BYTES = 15 * 1024;

/**
 * Faults are collected instead of thrown, so one run reports on all three files; any entry makes
 * the script exit with 1.
 */
const faults = [];

function checkProperty(where, prop, op) {
  if (!prop || typeof prop !== 'object' || !('k' in prop)) {
    faults.push(`${where}: missing animatable value`);
    return;
  }
  // A property with a: 0 holds one constant in k, so the keyframe rules below apply only when a is
  // 1.
  if (prop.a !== 1) return;
  if (!Array.isArray(prop.k) || prop.k.length < 2) {
    faults.push(`${where}: animated but has fewer than two keyframes`);
    return;
  }
  // Starting below any number lets the first keyframe pass the order test. Equal times pass too:
  // 11 then 11 is accepted, 12 then 11 is a fault.
  let last = -Infinity;
  prop.k.forEach((kf, idx) => {
    if (typeof kf.t !== 'number' || kf.t < last || kf.t > op) faults.push(`${where}: keyframe ${idx} time out of order or range`);
    if (!Array.isArray(kf.s)) faults.push(`${where}: keyframe ${idx} has no start value`);
    const isLast = idx === prop.k.length - 1;
    // Easing describes the segment that starts at a keyframe, and the last one starts none.
    if (!isLast && (!kf.i || !kf.o)) faults.push(`${where}: keyframe ${idx} has no easing`);
    last = kf.t;
  });
}

/**
 * Walks nested groups depth first, extending the path in where so that a fault names the shape it
 * sits in.
 */
function checkShapes(where, items, op) {
  for (const item of items) {
    const at = `${where}/${item.nm ?? item.ty}`;
    if (!SHAPE_KINDS.has(item.ty)) faults.push(`${at}: unexpected shape kind ${item.ty}`);
    if (item.ty === 'gr') {
      if (!Array.isArray(item.it) || item.it.at(-1)?.ty !== 'tr') faults.push(`${at}: group must end with a transform`);
      else checkShapes(at, item.it, op);
    }
    // On fills, r is the fill rule (a plain number), not an animatable value.
    const keys = item.ty === 'fl' ? ['c', 'o'] : ['p', 's', 'r', 'o', 'c', 'w', 'e', 'ks'];
    // Absent keys are skipped, so the one list serves shapes that carry different properties.
    for (const key of keys) if (key in item) checkProperty(`${at}.${key}`, item[key], op);
  }
}

for (const [file, want] of Object.entries(expected)) {
  const raw = readFileSync(join(dir, file));
  if (raw.length > MAX_BYTES) faults.push(`${file}: ${raw.length} bytes, over ${MAX_BYTES}`);
  let data;
  try {
    data = JSON.parse(raw.toString('utf8'));
  } catch (error) {
    faults.push(`${file}: not JSON (${error.message})`);
    continue;
  }
  for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) if (!(key in data)) faults.push(`${file}: missing ${key}`);
  if (data.fr !== 30) faults.push(`${file}: frame rate ${data.fr}, want 30`);
  if (data.w !== 200 || data.h !== 200) faults.push(`${file}: size ${data.w}x${data.h}, want 200x200`);
  if (data.ip !== 0 || data.op !== want.op) faults.push(`${file}: frames ${data.ip}-${data.op}, want 0-${want.op}`);
  if (!Array.isArray(data.layers) || data.layers.length === 0) {
    faults.push(`${file}: no layers`);
    continue;
  }
  let animatedCount = 0;
  for (const layer of data.layers) {
    const where = `${file}/${layer.nm}`;
    if (layer.ty !== 4) faults.push(`${where}: not a shape layer`);
    if (layer.ip < data.ip || layer.op > data.op) faults.push(`${where}: layer frames outside the animation`);
    for (const key of ['o', 'r', 'p', 'a', 's']) {
      // A layer without ks gives one fault for each of the five keys instead of crashing here.
      checkProperty(`${where}.ks.${key}`, layer.ks?.[key], data.op);
      if (layer.ks?.[key]?.a === 1) animatedCount += 1;
    }
    checkShapes(where, layer.shapes ?? [], data.op);
  }
  // Only layer transforms count: a file whose sole motion is inside its shapes, such as a trim,
  // still fails.
  if (animatedCount === 0) faults.push(`${file}: no layer transform is animated`);
}

if (faults.length) {
  process.stderr.write(`${faults.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(`Lottie files OK: ${Object.keys(expected).join(', ')}\n`);
