/*
 * Checks how the controller numbers its groups and when it pulses them, using bare contexts
 * without any rendering. The setup helper logs each phase change with the time since its start,
 * and fake timers make those times exact. A cycle awaits each group's 200 ms forward pulse, adds a
 * 100 ms gap, and ends with a 1000 ms pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonContext, type SkeletonPhase } from './skeleton_context';
import { SkeletonController } from './skeleton_controller';

type Event = [group: number, phase: SkeletonPhase, at: number];

/** A controller with one skeleton per given group, logging each phase change with its time. */
function setUp(groupCount: number) {
  const controller = new SkeletonController();
  const log: Event[] = [];
  // Must be read after the fake clock is installed, or the logged offsets would mix two clocks.
  const start = Date.now();
  const contexts = Array.from({ length: groupCount }, () => {
    // A fresh object is never the last key, so each skeleton opens a group of its own.
    const index = controller.newGroupIndex({});
    const context = new SkeletonContext(index, (phase) => log.push([index, phase, Date.now() - start]));
    controller.append(context);
    return context;
  });
  return { controller, log, contexts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SkeletonController groups', () => {
  it('gives one index to a run of the same key and a new one after another key', () => {
    const controller = new SkeletonController();
    const a = {};
    const b = {};
    // Only the last key is remembered, so the final a counts as new and gets 3 instead of 1.
    expect([a, a, b, b, a].map((key) => controller.newGroupIndex(key))).toEqual([1, 1, 2, 2, 3]);
  });

  it('keeps a group entry when its last skeleton leaves', () => {
    const controller = new SkeletonController();
    const context = new SkeletonContext(controller.newGroupIndex({}), () => {});
    controller.append(context);
    controller.remove(context);
    expect([...controller.groups.entries()]).toEqual([[1, []]]);
  });
});

describe('SkeletonController cycles', () => {
  it('lights the groups 300 ms apart, fades each over 400 ms and repeats after 1.9 s', async () => {
    const { controller, log } = setUp(3);
    controller.start();
    // Three groups take 3 × (200 + 100) = 900 ms and the pause 1000 ms, so group 1 starts again at
    // 1900 ms.
    await vi.advanceTimersByTimeAsync(1900);
    expect(log).toEqual([
      [1, 'forward', 0],
      [1, 'reverse', 200],
      [2, 'forward', 300],
      [2, 'reverse', 500],
      [3, 'forward', 600],
      [3, 'reverse', 800],
      [1, 'forward', 1900],
    ]);
    controller.stop();
  });

  it('lets a stopped cycle finish its groups and pause, then runs nothing more', async () => {
    const { controller, log } = setUp(2);
    controller.start();
    await vi.advanceTimersByTimeAsync(100);
    controller.stop();
    expect(controller.value).toBe(false);
    // The loop looks at the flag only between cycles, so group 2 still pulses at 300 ms and the
    // sequence ends at 2 × 300 + 1000 = 1600 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.map(([group, phase]) => `${group}${phase}`)).toEqual([
      '1forward',
      '1reverse',
      '2forward',
      '2reverse',
    ]);

    log.length = 0;
    // Works only because the finished sequence has cleared its running mark.
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(log[0]?.slice(0, 2)).toEqual([1, 'forward']);
    controller.stop();
  });

  it('runs one sequence however often it is started', async () => {
    const { controller, log } = setUp(1);
    controller.start();
    controller.start();
    // Stays below the 1300 ms cycle of one group, so a second forward could only come from a
    // second sequence.
    await vi.advanceTimersByTimeAsync(250);
    expect(log.filter(([, phase]) => phase === 'forward')).toHaveLength(1);
    controller.stop();
  });

  it('does not wait for a skeleton that is disposed mid-pulse', async () => {
    const { controller, log, contexts } = setUp(2);
    controller.start();
    await vi.advanceTimersByTimeAsync(50);
    contexts[0]!.dispose();
    controller.remove(contexts[0]!);
    // Disposal resolves the pending pulse at 50 ms; the 100 ms gap then puts group 2 at 150 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(log.at(-1)).toEqual([2, 'forward', 150]);
    controller.stop();
  });

  it('without skeletons runs cycles of a single pause', async () => {
    const controller = new SkeletonController();
    const spy = vi.spyOn(globalThis, 'setTimeout');
    controller.start();
    await vi.advanceTimersByTimeAsync(3000);
    // With no groups there are no gaps; pauses begin at 0, 1000, 2000 and 3000 ms.
    expect(spy.mock.calls.map(([, ms]) => ms)).toEqual([1000, 1000, 1000, 1000]);
    controller.stop();
  });
});
