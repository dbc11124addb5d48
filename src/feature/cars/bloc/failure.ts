import { log } from '../../../core/log';

/** The failure's own message: what a holder's error text shows, never a class name or a trace. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes a caught failure with its stack trace to the log, which is where the trace belongs. */
export function logFailure(label: string, error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  log(label, `${String(error)}, ${trace}`);
}
