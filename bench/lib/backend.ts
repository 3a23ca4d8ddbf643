import { spawnReferenceBackend, waitUntilUp } from '../../e2e/serverProcess';

export interface Backend {
  origin: string;
  stop(): void;
}

/** The reference backend on a fresh database, serving a web export from the same origin. */
export async function startBackend(webRoot: string, seedScale: 'demo' | 'large' = 'demo'): Promise<Backend> {
  const { server, origin } = await spawnReferenceBackend({ WEB_ROOT: webRoot, SEED_SCALE: seedScale }, [
    'ignore',
    'ignore',
    'inherit',
  ]);
  await waitUntilUp(`${origin}/api/get-branch`, Date.now() + 60_000, 'the reference backend');
  return { origin, stop: () => server.kill('SIGTERM') };
}
