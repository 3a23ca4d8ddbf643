import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { packageOf } from './bundleSources';

/** One file in the assets an Android export ships. */
export interface ShippedAsset {
  /** The asset's file name, with its scale where it has several: `back-icon@2x.png`. */
  name: string;
  /** Where it comes from, relative to the project: `assets/images` or `node_modules/<package>/…`. */
  source: string;
  bytes: number;
}

/** The parts of an entry of `expo export --dump-assetmap` that name a file. */
export interface AssetMapEntry {
  name: string;
  type: string;
  fileSystemLocation: string;
  scales: number[];
  fileHashes: string[];
}

/** `back-icon@2x.png` → `back-icon.png`: the name a module requires it by. */
const unscaled = (name: string) => name.replace(/@\d+(\.\d+)?x(?=\.\w+$)/, '');

const scaled = (entry: AssetMapEntry, scale: number) =>
  `${entry.name}${scale === 1 ? '' : `@${scale}x`}.${entry.type}`;

/**
 * The files the export's assets folder holds (a file is named by its hash), each with the asset
 * it is. One file can serve two scales of an asset; it ships once and counts once.
 */
export function nameShippedFiles(
  files: Record<string, number>,
  assetMap: Record<string, AssetMapEntry>,
  projectRoot: string,
): ShippedAsset[] {
  const named = new Map<string, ShippedAsset>();
  for (const entry of Object.values(assetMap)) {
    entry.fileHashes.forEach((hash, index) => {
      if (hash in files && !named.has(hash)) {
        named.set(hash, {
          name: scaled(entry, entry.scales[index]),
          source: relative(projectRoot, entry.fileSystemLocation),
          bytes: files[hash],
        });
      }
    });
  }
  return Object.entries(files).map(
    ([hash, bytes]) => named.get(hash) ?? { name: hash, source: 'not in the asset map', bytes },
  );
}

/** The assets of an Android export, largest first. */
export function shippedAssets(exportRoot: string, projectRoot: string): ShippedAsset[] {
  const folder = join(exportRoot, 'assets');
  const files = Object.fromEntries(
    (existsSync(folder) ? readdirSync(folder) : []).map((hash): [string, number] => [
      hash,
      statSync(join(folder, hash)).size,
    ]),
  );
  const assetMap = JSON.parse(readFileSync(join(exportRoot, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetMapEntry
  >;
  return nameShippedFiles(files, assetMap, projectRoot).sort((a, b) => b.bytes - a.bytes);
}

/** The modules a source file names in its imports and requires. */
export function moduleSpecifiers(source: string): string[] {
  const found = source.matchAll(/(?:\bfrom\s+|\brequire\(\s*|\bimport\(\s*)['"]([^'"]+)['"]/g);
  return [...found].map((match) => match[1]);
}

/**
 * The assets that only libraries ask for. The app draws what its own code requires: every asset
 * from its own folders, and a library's file that it requires by its path (the Cairo fonts). A
 * library's asset that the app's code never names is one the library registers for a view of its
 * own (a header, a symbol font, the router's sitemap), which the app does not show.
 */
export function undrawnAssets(
  assets: readonly ShippedAsset[],
  appSpecifiers: ReadonlySet<string>,
): ShippedAsset[] {
  return assets.filter((asset) => {
    const inPackage = asset.source.split('node_modules/').at(-1);
    if (!asset.source.includes('node_modules/') || inPackage === undefined) return false;
    return !appSpecifiers.has(`${inPackage}/${unscaled(asset.name)}`);
  });
}

/** Every module the app's own code (src/, tests aside) names. */
export function appSpecifiers(projectRoot: string): Set<string> {
  const folder = join(projectRoot, 'src');
  const files = (readdirSync(folder, { recursive: true }) as string[]).filter(
    (file) => /\.(ts|tsx|js)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test/'),
  );
  return new Set(files.flatMap((file) => moduleSpecifiers(readFileSync(join(folder, file), 'utf8'))));
}

const inBytes = (bytes: number) => `${bytes.toLocaleString('en')} bytes`;

/** `MaterialSymbols_400Regular.ttf (976,476 bytes, node_modules/@expo-google-fonts/material-symbols/400Regular)`. */
export const describeAsset = (asset: ShippedAsset) =>
  `${asset.name} (${inBytes(asset.bytes)}, ${asset.source})`;

/** The undrawn assets by package, largest share first: `976,476 bytes of @expo-google-fonts/material-symbols (MaterialSymbols_400Regular.ttf)`. */
export function undrawnByPackage(assets: readonly ShippedAsset[]): string {
  const byPackage = new Map<string, ShippedAsset[]>();
  for (const asset of assets)
    byPackage.set(packageOf(asset.source), [...(byPackage.get(packageOf(asset.source)) ?? []), asset]);
  return [...byPackage.entries()]
    .map(([name, files]) => ({ name, files, bytes: files.reduce((total, file) => total + file.bytes, 0) }))
    .sort((a, b) => b.bytes - a.bytes)
    .map(({ name, files, bytes }) => {
      const names = [...new Set(files.map((file) => unscaled(file.name)))];
      return `${inBytes(bytes)} of ${name} (${files.length === 1 ? files[0].name : `${files.length} files: ${names.join(', ')}`})`;
    })
    .join(', ');
}
