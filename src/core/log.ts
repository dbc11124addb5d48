import { platform } from '../platform';
import { maskPersonalNumbers } from './personal_numbers';

// Release builds keep a line's label and nothing of its text: no request payload, reply body,
// curl line or address with its query reaches a device log that other apps or a bug report can
// read. Development builds keep the text, with personal numbers masked.
let developmentOverride: boolean | null = null;

/** Whether this is a development build (Metro's __DEV__), unless a test says otherwise. */
export function isDevelopmentBuild(): boolean {
  if (developmentOverride !== null) return developmentOverride;
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Lets a test run the log as a release build would (false) or go back to the build's own (null). */
export function setDevelopmentBuildForTesting(value: boolean | null): void {
  developmentOverride = value;
}

/**
 * The app's one log writer: a line with a label and a text. Request headers, tokens, one-time
 * codes and the push token are never passed here. In release builds only the label is written.
 */
export function log(label: string, text = ''): void {
  const line = isDevelopmentBuild() ? label + maskPersonalNumbers(text) : label.trimEnd();
  platform().logSink.write(line);
}

/** A line whose text is a status code: written in every build. */
export function logStatus(label: string, statusCode: number): void {
  platform().logSink.write(label + String(statusCode));
}

/** A caught failure with its stack trace; the trace is for the log only, never for the screen. */
export function logFailure(label: string, error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  log(label, `${String(error)}, ${trace}`);
}
