import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import type { IncomingMessage } from 'node:http';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import { freePort, startReferenceBackend, waitUntilUp } from '../serverProcess';

const ROOT = join(__dirname, '..', '..');
const BACKEND_PATHS = ['/api/', '/media/'];

function startDevServer(port: number, apiBaseUrl: string): ChildProcess {
  // node itself runs the Expo CLI, so the teardown's signal reaches the server.
  const server = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(port)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        BROWSER: 'none',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      },
    },
  );
  server.stdout?.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  server.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  return server;
}

/** One origin for the app and the backend, as the web export has: the backend's paths go there, the rest to the dev server. */
function startProxy(port: number, backendPort: number, devPort: number): Promise<() => void> {
  const target = (url = '/') => (BACKEND_PATHS.some((path) => url.startsWith(path)) ? backendPort : devPort);
  const proxy = createServer((incoming: IncomingMessage, outgoing) => {
    const forward = request(
      {
        host: '127.0.0.1',
        port: target(incoming.url),
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  // The dev client's own socket, passed through as it is.
  proxy.on('upgrade', (incoming: IncomingMessage, socket, head) => {
    const upstream = connect(devPort, '127.0.0.1', () => {
      const headers = Object.entries(incoming.headers).map(([name, value]) => `${name}: ${String(value)}`);
      upstream.write([`${incoming.method} ${incoming.url} HTTP/1.1`, ...headers, '', ''].join('\r\n'));
      upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return new Promise((resolve) => proxy.listen(port, '127.0.0.1', () => resolve(() => proxy.close())));
}

/** The entry bundle is built on its first request; building it here keeps that out of the first journey's time. */
async function warmUp(origin: string): Promise<void> {
  const page = await (await fetch(`${origin}/`)).text();
  const entry = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('the development server served no entry script');
  const reply = await fetch(new URL(entry, origin));
  if (!reply.ok)
    throw new Error(
      `the development bundle failed to build (${reply.status}):\n${(await reply.text()).slice(0, 2000)}`,
    );
}

/**
 * The app as `npm start` serves it (development build, with its development-only checks)
 * and the reference backend with a fresh database, both reached through one origin.
 */
export default async function globalSetup(): Promise<() => void> {
  const [proxyPort, devPort] = [await freePort(), await freePort()];
  const origin = `http://127.0.0.1:${proxyPort}`;
  const backend = await startReferenceBackend({ PUBLIC_URL: origin });
  const devServer = startDevServer(devPort, origin);
  const stopProxy = await startProxy(proxyPort, Number(new URL(backend.origin).port), devPort);
  process.env.E2E_ORIGIN = origin;
  try {
    await waitUntilUp(`http://127.0.0.1:${devPort}/`, Date.now() + 120_000, 'the development server');
    await warmUp(origin);
  } catch (error) {
    devServer.kill('SIGTERM');
    stopProxy();
    backend.stop();
    throw error;
  }
  return () => {
    devServer.kill('SIGTERM');
    stopProxy();
    backend.stop();
  };
}
