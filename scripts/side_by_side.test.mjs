// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sideBySide } from './side_by_side.mjs';

/** A step that runs `code` in a fresh Node. */
const node = (title, code) => ({ title, command: process.execPath, args: ['-e', code] });

/** Runs the steps, giving their status and everything written. */
async function run(steps) {
  // Collects what would otherwise go to standard output.
  let written = '';
  const status = await sideBySide(steps, { write: (text) => (written += text) });
  return { status, written };
}

describe('sideBySide', () => {
  // The waiter comes first in the list: run one after the other, it would poll for 10 seconds and
  // exit with 7, because the writer would not have started. Status 0 therefore proves that both
  // ran together.
  it('runs the steps at once: one waits for a file that the other writes', async () => {
    // A fresh directory for each run, so a marker from an earlier one cannot satisfy the waiter.
    // `JSON.stringify` below turns the path into a quoted literal that is valid inside the child's
    // code.
    const marker = join(mkdtempSync(join(tmpdir(), 'side-by-side-')), 'marker');
    const { status, written } = await run([
      node(
        'waiter',
        `const fs = require('fs');
         const until = Date.now() + 10000;
         const poll = () => fs.existsSync(${JSON.stringify(marker)}) ? console.log('saw it')
           : Date.now() > until ? process.exit(7) : setTimeout(poll, 20);
         poll();`,
      ),
      node('writer', `setTimeout(() => require('fs').writeFileSync(${JSON.stringify(marker)}, ''), 200)`),
    ]);
    expect(written).toContain('saw it');
    expect(status).toBe(0);
  });

  it("keeps each step's output together under its title, though they write in turns", async () => {
    const talker = (name, delay) =>
      node(
        name,
        `let n = 0;
         const say = () => { console.log('${name} ' + n); console.error('${name} err ' + n);
           if (++n < 4) setTimeout(say, 60); };
         setTimeout(say, ${delay});`,
      );
    const { written } = await run([talker('first', 0), talker('second', 30)]);
    for (const name of ['first', 'second']) {
      // The order expected is "first 0", "first err 0", "first 1" and so on, with nothing of the
      // other step in between.
      const lines = [0, 1, 2, 3].flatMap((n) => [`${name} ${n}`, `${name} err ${n}`]).join('\n');
      // Backslashes are doubled because the template literal takes one of each pair before the
      // pattern is compiled.
      expect(written).toMatch(new RegExp(`== ${name} \\(done at [0-9.]+ s\\)\\n${lines}\\n`));
    }
  });

  it('fails with the first failed step of the list, after every step has ended and shown its output', async () => {
    const { status, written } = await run([
      node('fine', `console.log('all good')`),
      node('late failure', `setTimeout(() => { console.error('broke late'); process.exit(3); }, 300)`),
      node('early failure', `console.error('broke early'); process.exit(5)`),
    ]);
    // The step that exits with 5 ends first, but the one with 3 stands earlier in the list, and
    // list order decides.
    expect(status).toBe(3);
    expect(written).toMatch(/== late failure \(done at [0-9.]+ s, failed with status 3\)\nbroke late\n/);
    expect(written).toMatch(/== early failure \(done at [0-9.]+ s, failed with status 5\)\nbroke early\n/);
    expect(written).toMatch(/== fine \(done at [0-9.]+ s\)\nall good\n/);
  });

  it('fails a command that cannot start, saying why', async () => {
    const { status, written } = await run([
      { title: 'missing', command: join(tmpdir(), 'no-such-command-here'), args: [] },
    ]);
    // Nothing exists at this path, so no process starts and there is no real exit status;
    // `collect` turns that into 1 and puts the error's message in the output.
    expect(status).toBe(1);
    expect(written).toMatch(/== missing \(done at [0-9.]+ s, failed with status 1\)\n.*ENOENT/);
  });
});
