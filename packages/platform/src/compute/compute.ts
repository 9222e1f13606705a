/** A one-shot computation that can run on a worker made by `createWorker`. */
export interface ComputeTask<I, O> {
  readonly run: (input: I) => O | Promise<O>;
  readonly createWorker: () => Worker;
}

/**
 * Describes a background computation. `createWorker` must make a worker whose
 * module calls `serveComputeTask(run)` with the same function, e.g.
 * `() => new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' })`.
 */
export function computeTask<I, O>(
  run: (input: I) => O | Promise<O>,
  createWorker: () => Worker,
): ComputeTask<I, O> {
  return { run, createWorker };
}

export type ComputeRequest = { id: number; input: unknown };
export type ComputeReply =
  { id: number; ok: true; output: unknown } | { id: number; ok: false; message: string };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

interface Job {
  input: unknown;
  transfer: Transferable[];
  resolve(output: unknown): void;
  reject(error: Error): void;
}

interface PooledWorker {
  worker: Worker;
  job: (Job & { id: number }) | null;
}

const POOL_SIZE = 2;
let nextJobId = 1;

/** A few workers of one task, reused across calls; a worker that fails is replaced. */
class WorkerPool {
  private readonly workers: PooledWorker[] = [];
  private readonly queue: Job[] = [];

  constructor(private readonly createWorker: () => Worker) {}

  run(job: Job): void {
    const idle = this.workers.find((w) => !w.job) ?? (this.workers.length < POOL_SIZE ? this.spawn() : null);
    if (idle) this.start(idle, job);
    else this.queue.push(job);
  }

  private spawn(): PooledWorker {
    const pooled: PooledWorker = { worker: this.createWorker(), job: null };
    pooled.worker.addEventListener('message', (event: MessageEvent<ComputeReply>) => {
      const job = pooled.job;
      if (!job || event.data.id !== job.id) return;
      pooled.job = null;
      if (event.data.ok) job.resolve(event.data.output);
      else job.reject(new Error(event.data.message));
      this.next(pooled);
    });
    const fail = (message: string) => {
      pooled.worker.terminate();
      this.workers.splice(this.workers.indexOf(pooled), 1);
      pooled.job?.reject(new Error(message));
      pooled.job = null;
      const queued = this.queue.shift();
      if (queued) this.run(queued);
    };
    pooled.worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      fail(event.message || 'The background worker failed');
    });
    pooled.worker.addEventListener('messageerror', () =>
      fail('The background worker sent an unreadable message'),
    );
    this.workers.push(pooled);
    return pooled;
  }

  private start(pooled: PooledWorker, job: Job): void {
    const id = nextJobId++;
    pooled.job = { ...job, id };
    try {
      pooled.worker.postMessage({ id, input: job.input } satisfies ComputeRequest, job.transfer);
    } catch (error) {
      pooled.job = null;
      job.reject(asError(error));
      this.next(pooled);
    }
  }

  private next(pooled: PooledWorker): void {
    const queued = this.queue.shift();
    if (queued) this.start(pooled, queued);
  }
}

const pools = new WeakMap<ComputeTask<never, unknown>, WorkerPool>();

/**
 * Runs `task` on `input` on a background worker and resolves with its
 * output; `transfer` lists buffers of the input to move rather than copy.
 * Where there are no workers (unit tests) it runs on the calling thread.
 * An error of the computation rejects with an Error.
 */
export function compute<I, O>(task: ComputeTask<I, O>, input: I, transfer: Transferable[] = []): Promise<O> {
  if (typeof Worker === 'undefined') {
    return Promise.resolve()
      .then(() => task.run(input))
      .catch((error: unknown) => Promise.reject(asError(error)));
  }
  let pool = pools.get(task);
  if (!pool) {
    pool = new WorkerPool(task.createWorker);
    pools.set(task, pool);
  }
  const target = pool;
  return new Promise<O>((resolve, reject) => {
    target.run({ input, transfer, resolve, reject });
  });
}

/** The worker's global scope, as far as serving needs it. */
export interface ComputeScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<ComputeRequest>) => void): void;
  postMessage(message: ComputeReply, transfer: Transferable[]): void;
}

export interface ServeOptions<O> {
  /** Buffers of the output to move to the caller instead of copying them. */
  transfer?: (output: O) => Transferable[];
}

/** Called by a worker module: answers every request with `run`'s output. */
export function serveComputeTask<I, O>(
  run: (input: I) => O | Promise<O>,
  options: ServeOptions<O> = {},
  scope: ComputeScope = globalThis as unknown as ComputeScope,
): void {
  scope.addEventListener('message', (event) => {
    const { id, input } = event.data;
    void (async () => {
      try {
        const output = await run(input as I);
        scope.postMessage({ id, ok: true, output }, options.transfer?.(output) ?? []);
      } catch (error) {
        scope.postMessage({ id, ok: false, message: asError(error).message }, []);
      }
    })();
  });
}
