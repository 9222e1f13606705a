// @vitest-environment node
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { supervise } from './supervise.mjs';

/**
 * Spawns a real Node process. Only an undefined `code` makes it idle until killed, so `server('b',
 * 0)` exits at once with 0.
 */
const server = (name, code) => ({
  name,
  child: spawn(process.execPath, [
    '-e',
    code === undefined ? 'setInterval(() => {}, 1000)' : `process.exit(${code})`,
  ]),
});

/**
 * Never rejects: a check that stays false ends in the test's timeout.
 */
const until = (check) =>
  new Promise((resolve) => {
    const poll = () => (check() ? resolve() : setTimeout(poll, 10));
    poll();
  });

describe('supervise', () => {
  it('says which server stopped and keeps the other running until stopped', async () => {
    const lines = [];
    const exits = [];
    const host = server('simulated host');
    const stop = supervise([server('development back end', 3), host], {
      log: (line) => lines.push(line),
      exit: (code) => exits.push(code),
    });
    await until(() => lines.length === 1);
    expect(lines[0]).toContain('development back end stopped (exit code 3)');
    expect(lines[0]).toContain('Still running: simulated host');
    // Leaves time for an unwanted stop of the host to show. A child killed by a signal also has a
    // null `exitCode`, so the empty `exits` is needed too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host.child.exitCode).toBeNull();
    expect(exits).toEqual([]);

    // The host's exit now counts as intended: code 0 and no second line.
    stop();
    await until(() => exits.length === 1);
    expect(exits).toEqual([0]);
    expect(lines).toHaveLength(1);
  });

  it('leaves with a failure once every server has stopped on its own', async () => {
    const exits = [];
    // Whichever child ends last, `exit` gets 1, even if that child's own code was 0.
    supervise([server('a', 1), server('b', 0)], { log: () => {}, exit: (code) => exits.push(code) });
    await until(() => exits.length === 1);
    expect(exits).toEqual([1]);
  });
});
