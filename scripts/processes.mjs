// Child processes that lead their own process groups, so stopping one stops what npx started
// under it, and waiting for a server to answer.
import { spawn } from 'node:child_process';

/** SIGTERM to the child's process group; nothing if it is gone. */
export function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // gone already
  }
}

const started = [];

/** Stops every child `start` spawned. */
export function stopAll() {
  for (const child of started) stopGroup(child);
}

/** Spawns a child in its own process group; it is stopped when this process exits or gets SIGINT. */
export function start(command, args, options = {}) {
  if (started.length === 0) {
    process.on('exit', stopAll);
    process.on('SIGINT', () => process.exit(130));
  }
  const child = spawn(command, args, { env: process.env, ...options, detached: true });
  started.push(child);
  return child;
}

/** Resolves once `url` answers with a status below 500; throws `message` after `ms`. */
export async function waitFor(url, message = `${url} did not come up`, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(message);
}
