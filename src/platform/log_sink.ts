/*
 * Writes each log line straight to the console, unbuffered and unchanged.
 */
import type { LogSink } from './types';

export const logSink: LogSink = {
  write(line) {
    console.log(line);
  },
};
