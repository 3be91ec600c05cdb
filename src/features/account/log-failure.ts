import { log } from '../../shell/log';

/** A handler that writes a failed request's error to the log under `what`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => log(what, error instanceof Error ? error.message : String(error));
}
