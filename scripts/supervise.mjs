// Keeps the development servers running side by side.

/**
 * Watches `servers` ({ name, child } with a spawned child each). When one
 * stops on its own, says which and leaves the others running, so a person
 * sees what broke without losing the rest; the returned `stop` ends them all.
 * Once none runs any more, `exit` is called: 0 after `stop`, 1 otherwise.
 */
export function supervise(servers, { log = console.error, exit = process.exit } = {}) {
  const running = new Set(servers);
  let stopping = false;
  for (const server of servers) {
    server.child.on('exit', (code, signal) => {
      running.delete(server);
      if (!stopping) {
        const how = signal ? `signal ${signal}` : `exit code ${code}`;
        const rest = [...running].map((other) => other.name).join(', ');
        log(`\n${server.name} stopped (${how}).${rest ? ` Still running: ${rest} (Ctrl-C stops).` : ''}\n`);
      }
      if (running.size === 0) exit(stopping ? 0 : 1);
    });
  }
  return () => {
    stopping = true;
    if (running.size === 0) exit(0);
    for (const server of running) server.child.kill();
  };
}
