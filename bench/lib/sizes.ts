/*
 * Measures byte buffers raw and gzipped and adds such measurements up. An Android export's
 * bytecode files are each compressed on their own before the sum, so its gzip total is not that of
 * one joined file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  raw: number;
  gzip: number;
}

export const sizeOf = (bytes: Buffer): Size => ({
  raw: bytes.length,
  gzip: gzipSync(bytes, { level: 9 }).length,
});

export function sum(sizes: readonly Size[]): Size {
  return sizes.reduce((total, size) => ({ raw: total.raw + size.raw, gzip: total.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/** The Hermes bytecode of an Android export. */
export function hermesBundle(exportRoot: string): Size {
  const folder = join(exportRoot, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  // With no files the sum would be zero bytes, which would read as a measured bundle.
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${folder}`);
  return sum(files.map((name) => sizeOf(readFileSync(join(folder, name)))));
}
