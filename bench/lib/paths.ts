import { join, resolve } from 'node:path';

/** The repository root, the floor template, the benchmark's git-ignored output and the README it writes into. */
export const ROOT = resolve(__dirname, '..', '..');
export const TEMPLATE = join(ROOT, 'bench', 'template');
export const OUT = join(ROOT, 'bench', 'out');
export const RESULTS = join(ROOT, 'bench', 'results.json');
export const README = join(ROOT, 'README.md');

/** The app and its floors: the bare Expo Router app, and the same template drawing a splash first. */
export type Subject = 'app' | 'floor' | 'splashFloor';
export type Platform = 'web' | 'android';
/** An export: one of a platform's, or the Android one as minified JavaScript with its source map, to see where its bytes come from. */
export type Build = Platform | 'android-js';

/**
 * Which subject goes first in a run of loads: in turns, so that none always follows another and a
 * machine slowing down affects all alike.
 */
export function inTurns<S>(run: number, subjects: readonly S[]): S[] {
  const shift = run % subjects.length;
  return [...subjects.slice(shift), ...subjects.slice(0, shift)];
}

export const exportDir = (subject: Subject, build: Build) => join(OUT, `${subject}-${build}`);
