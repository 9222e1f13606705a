// Runs commands at once, each one's output kept whole and printed as it ends.
import { spawn } from 'node:child_process';

/** Runs one command, its standard output and error as one text; resolves with its status and that text. */
function collect({ command, args, env }, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: env ?? process.env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A command that cannot start says so in its output and fails; 'close' follows the error.
    child.on('error', (error) => (output += `${error.message}\n`));
    // Killed by a signal (null) or never started (a negative error number): failed all the same.
    child.on('close', (status) => resolve({ status: status === 0 ? 0 : status > 0 ? status : 1, output }));
  });
}

/**
 * Runs the steps side by side and waits for all of them, so that every
 * failure shows; prints each step's output whole, with its time, once it ends.
 * Resolves with the first failed step's status in the given order, or 0.
 */
export async function sideBySide(
  steps,
  { cwd = process.cwd(), write = (text) => process.stdout.write(text) } = {},
) {
  const started = performance.now();
  const statuses = await Promise.all(
    steps.map(async (step) => {
      const { status, output } = await collect(step, cwd);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const outcome = status === 0 ? '' : `, failed with status ${status}`;
      write(`\n== ${step.title} (done at ${seconds} s${outcome})\n${output}`);
      return status;
    }),
  );
  return statuses.find((status) => status !== 0) ?? 0;
}
