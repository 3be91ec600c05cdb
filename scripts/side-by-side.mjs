// Servers side by side in the foreground: each child leads its own process group, so stopping it
// stops what npx started under it; when one stops, the others are stopped too.
import { spawn } from 'node:child_process';
import { stopGroup } from './processes.mjs';

/** Runs each `{ name, command, args }` until one of them stops or the user stops them all. */
export function runSideBySide(commands) {
  const children = [];
  for (const { name, command, args } of commands) {
    const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: true });
    child.on('exit', (code) => {
      console.log(`${name} stopped (${code ?? 'signal'})`);
      for (const other of children) if (other !== child) stopGroup(other);
      process.exit(code ?? 0);
    });
    children.push(child);
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      for (const child of children) stopGroup(child);
      process.exit(0);
    });
  }
}
