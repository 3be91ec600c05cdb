// The one log sink. Every line carries the prefix; passwords, tokens and SMS codes never go here.
import { installNetSession } from '../net/session';

export const LOG_PREFIX = '日志拦截: ';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: Sink = (line) => console.log(line);

/** A value as log text: an Error as its name and message, anything else as itself or its JSON. */
export function logText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function textOf(part: unknown): string {
  const text = logText(part);
  return part instanceof Error && part.stack ? `${text}\n${part.stack}` : text;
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

/** A handler that writes a failed request's error to the log under `what`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => log(what, errorText(error));
}
