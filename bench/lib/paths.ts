import { join, resolve } from 'node:path';

/** The repository root, the floor template and the benchmark's git-ignored output. */
export const ROOT = resolve(__dirname, '..', '..');
export const TEMPLATE = join(ROOT, 'bench', 'template');
export const OUT = join(ROOT, 'bench', 'out');
export const RESULTS = join(ROOT, 'bench', 'results.json');

export type Subject = 'app' | 'floor';
export type Platform = 'web' | 'android';

/**
 * Which subject goes first in a run of loads: in turns, so that neither always follows the other
 * and a machine slowing down affects both alike.
 */
export const inTurns = (run: number): readonly Subject[] => (run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app']);

export const exportDir = (subject: Subject, platform: Platform) => join(OUT, `${subject}-${platform}`);
