// The one log sink. Every line carries the prefix; passwords, tokens and SMS codes never go here.
import { installNetSession } from '../net/session';

export const LOG_PREFIX = '日志拦截: ';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: Sink = (line) => console.log(line);

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}${part.stack ? `\n${part.stack}` : ''}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function log(...parts: unknown[]): void {
  sink(LOG_PREFIX + parts.map(textOf).join(' '));
}

/** Tests capture the log through this. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

// The transport logs through here too.
installNetSession({ log });

/** What a failure says in the log: an Error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
