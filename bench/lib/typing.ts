import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { OUT, ROOT } from './paths';

export interface ListRenders {
  keystrokes: number;
  whileTyping: number;
  settled: number;
}

/** Runs the branch list's render-count test (React Profiler, jest) and reads the counts it leaves. */
export function measureListRenders(): ListRenders {
  const path = join(OUT, 'branch-list-renders.json');
  rmSync(path, { force: true });
  spawnSync('npx', ['jest', 'src/features/booking/screens/BranchList.renders.test.tsx'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_RENDERS_PATH: path },
    stdio: 'ignore',
  });
  return JSON.parse(readFileSync(path, 'utf8')) as ListRenders;
}
