// The web build fetches the root layout's code only once the entry code has run, one more round
// trip before the first frame; a slow network pays its latency in full. The exported index.html
// asks for it at once, beside the entry code. The chunk is named by a hash of its content, so the
// link is written after each export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const CHUNKS = '_expo/static/js/web';

/** Adds to `dir`/index.html a preload of the root layout's chunk; returns the chunk's address. */
export function preloadRootLayout(dir) {
  const layouts = readdirSync(path.join(dir, CHUNKS)).filter((name) => /^_layout-[0-9a-f]+\.js$/.test(name));
  if (layouts.length !== 1) {
    throw new Error(
      `expected one layout chunk in ${path.join(dir, CHUNKS)}, found ${layouts.length}: a nested layout needs this step to pick the root's.`,
    );
  }
  const address = `/${CHUNKS}/${layouts[0]}`;
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(
    indexFile,
    html.replace('</head>', `<link rel="preload" href="${address}" as="script"></head>`),
  );
  return address;
}
