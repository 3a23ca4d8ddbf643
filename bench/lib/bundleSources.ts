import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The bytes of a generated file that each source made: every stretch of a line, from one mapped
 * segment to the next, belongs to the source of its segment. Stretches before a line's first
 * segment belong to no source.
 */
export function bytesBySource(generated: string, map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  const lines = generated.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of mappings.split(',').filter(Boolean)) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) continue;
      source += sourceDelta;
      starts.push([column, source]);
    }
    starts.forEach(([start, index], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      const name = map.sources[index];
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(line.slice(start, end)));
    });
  });
  return bytes;
}

/**
 * The package a source belongs to (`node_modules/@tanstack/query-core/build/…` → `@tanstack/query-core`),
 * or, for the project's own code, its folder (`/src/features/booking/…` → `src/features`).
 */
export function packageOf(source: string): string {
  const inPackage = source.split('node_modules/').at(-1);
  if (source.includes('node_modules/') && inPackage !== undefined) {
    const [scope, name] = inPackage.split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const [first, second] = source.split('/').filter(Boolean);
  return first === 'src' && second !== undefined ? `${first}/${second}` : first;
}

/** The bytes of a bundle by package. */
export function bytesByPackage(bySource: ReadonlyMap<string, number>): Map<string, number> {
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bySource)
    byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + bytes);
  return byPackage;
}

/** The packages that add the most to the app's bundle over the floor's, largest first. */
export function largestAdditions(
  app: ReadonlyMap<string, number>,
  floor: ReadonlyMap<string, number>,
  count: number,
): [string, number][] {
  return [...app.entries()]
    .map(([name, bytes]): [string, number] => [name, bytes - (floor.get(name) ?? 0)])
    .filter(([, added]) => added > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

/** The JavaScript bundle of an Android export made with source maps and without bytecode, by package. */
export function androidBundleByPackage(exportRoot: string): {
  total: number;
  byPackage: Map<string, number>;
} {
  const folder = join(exportRoot, '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle in ${folder}`);
  const generated = readFileSync(join(folder, file), 'utf8');
  const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')) as SourceMap;
  return { total: Buffer.byteLength(generated), byPackage: bytesByPackage(bytesBySource(generated, map)) };
}
