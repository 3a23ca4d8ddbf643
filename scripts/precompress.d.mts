/** Writes a .br and a .gz copy beside every compressible file under `dir`; returns the copies written. */
export function precompress(dir: string): string[];
