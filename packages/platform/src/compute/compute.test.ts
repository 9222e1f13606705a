/*
 * Checks both ways a task can run: directly on the calling thread when no `Worker` global exists,
 * and through the pool when one does. The pooled test uses a pair of event targets in place of a
 * real worker, with `serveComputeTask` answering on the far end, so requests and replies pass
 * through the same code as in an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compute, computeTask, serveComputeTask, type ComputeScope } from './compute';

const decode = (text: string) => JSON.parse(text) as unknown;
const failing = (_input: string): number => {
  throw new Error('bad body');
};

/** A worker stand-in whose other end is served by `serveComputeTask`, as a worker module would. */
function fakeWorkerFor<I, O>(run: (input: I) => O) {
  const created: EventTarget[] = [];
  const createWorker = () => {
    const workerSide = new EventTarget();
    const callerSide = Object.assign(new EventTarget(), {
      // Delivery waits for a microtask, so a reply arrives after `postMessage` has returned, as
      // with a real worker.
      postMessage: (data: unknown) =>
        queueMicrotask(() => workerSide.dispatchEvent(Object.assign(new Event('message'), { data }))),
      terminate: () => {},
    });
    const scope = Object.assign(workerSide, {
      postMessage: (data: unknown) =>
        queueMicrotask(() => callerSide.dispatchEvent(Object.assign(new Event('message'), { data }))),
    }) as unknown as ComputeScope;
    serveComputeTask(run, {}, scope);
    created.push(callerSide);
    return callerSide as unknown as Worker;
  };
  return { createWorker, created };
}

afterEach(() => vi.unstubAllGlobals());

describe('compute', () => {
  it('gives the same value as the calling thread where there are no workers', async () => {
    const body = '{"data":{"list":[1,2.5,"三"]},"code":0}';
    const task = computeTask(decode, () => {
      throw new Error('no worker expected');
    });
    await expect(compute(task, body)).resolves.toEqual(decode(body));
    await expect(
      compute(
        computeTask(failing, () => ({}) as Worker),
        'x',
      ),
    ).rejects.toThrow('bad body');
  });

  it('runs calls on a small pool of reused workers and carries errors back', async () => {
    // Only the presence of this global matters: it sends `compute` to the pool, while the workers
    // themselves come from `createWorker`.
    vi.stubGlobal('Worker', class {});
    const square = (n: number) => {
      if (n < 0) throw new Error('negative');
      return n * n;
    };
    const { createWorker, created } = fakeWorkerFor(square);
    const task = computeTask(square, createWorker);
    // Inputs 1 and 2 each start a worker; 3, 4 and 5 queue until a reply frees one.
    const outputs = await Promise.all([1, 2, 3, 4, 5].map((n) => compute(task, n)));
    expect(outputs).toEqual([1, 4, 9, 16, 25]);
    await expect(compute(task, -1)).rejects.toThrow('negative');
    // A computation that throws is answered with `ok: false`, which leaves its worker in the pool
    // for this call.
    await expect(compute(task, 6)).resolves.toBe(36);
    expect(created.length).toBeLessThanOrEqual(2);
  });
});
