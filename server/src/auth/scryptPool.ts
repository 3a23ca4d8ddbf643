import type { ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

/** The password hash's own threads: each runs one scrypt at a time, so libuv's pool stays free for files. */
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message || error) });
  }
});
`;

export interface HashJob {
  password: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptOptions;
}

/** Thrown when the queue is full: the request is answered 503 with a time to try again. */
export class HashQueueFullError extends Error {
  readonly statusCode = 503;
  constructor(readonly retryAfterSeconds: number) {
    super('The password hash queue is full');
  }
}

interface Pending {
  job: HashJob;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface Reply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

export interface ScryptPoolSize {
  /** Hashes run at once, each on a thread of its own. */
  concurrency: number;
  /** Hashes that may wait for a thread; one more is refused. */
  queueLength: number;
}

/**
 * A bounded queue in front of a few threads that run scrypt: however many sign-ins and
 * registrations arrive, at most `concurrency` hashes (each 128 MiB) run at once and
 * `queueLength` wait; the rest are refused at once instead of piling up memory and time.
 */
export class ScryptPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, { id: number; pending: Pending; startedAt: number }>();
  private readonly waiting: Pending[] = [];
  /** Patients on a network they signed in from before: served first, with a queue of their own. */
  private readonly waitingFirst: Pending[] = [];
  private workers = 0;
  private nextId = 0;
  /** How long a hash has lately taken: what a refused request is told to wait. */
  private averageMs = 500;

  constructor(private readonly size: ScryptPoolSize) {}

  /** `first`: a patient on a known network, whom no flood from elsewhere may keep waiting. */
  derive(job: HashJob, first = false): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const pending = { job, resolve, reject };
      const worker = this.freeWorker();
      if (worker) return this.start(worker, pending);
      const queue = first ? this.waitingFirst : this.waiting;
      if (queue.length >= this.size.queueLength)
        return reject(new HashQueueFullError(this.retryAfterSeconds()));
      queue.push(pending);
    });
  }

  private freeWorker(): Worker | undefined {
    const worker = this.idle.pop();
    if (worker || this.workers >= this.size.concurrency) return worker;
    this.workers += 1;
    const created = new Worker(WORKER_SOURCE, { eval: true });
    // An idle hash thread never keeps the process alive.
    created.unref();
    created.on('message', (reply: Reply) => this.finish(created, reply));
    created.on('error', (error: Error) => this.fail(created, error));
    return created;
  }

  private start(worker: Worker, pending: Pending): void {
    const id = (this.nextId += 1);
    this.busy.set(worker, { id, pending, startedAt: performance.now() });
    worker.ref();
    const { password, salt, keyLength, options } = pending.job;
    worker.postMessage({ id, password, salt, keyLength, options });
  }

  private finish(worker: Worker, reply: Reply): void {
    const running = this.busy.get(worker);
    if (!running || running.id !== reply.id) return;
    this.busy.delete(worker);
    worker.unref();
    this.averageMs = 0.8 * this.averageMs + 0.2 * (performance.now() - running.startedAt);
    if (reply.key) running.pending.resolve(Buffer.from(reply.key));
    else running.pending.reject(new Error(reply.error ?? 'scrypt failed'));
    const next = this.waitingFirst.shift() ?? this.waiting.shift();
    if (next) this.start(worker, next);
    else this.idle.push(worker);
  }

  /** Time for the queue ahead to drain, in whole seconds. */
  private retryAfterSeconds(): number {
    const ahead = this.waiting.length + this.waitingFirst.length;
    return Math.max(1, Math.ceil(((ahead / this.size.concurrency + 1) * this.averageMs) / 1000));
  }

  /** A thread that died takes its job with it; a new one serves the queue. */
  private fail(worker: Worker, error: Error): void {
    const running = this.busy.get(worker);
    this.busy.delete(worker);
    this.workers -= 1;
    running?.pending.reject(error);
    const next = this.waitingFirst.shift() ?? this.waiting.shift();
    const replacement = next && this.freeWorker();
    if (next && replacement) this.start(replacement, next);
  }
}
