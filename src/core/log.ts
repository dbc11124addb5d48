import { platform } from '../platform';

/**
 * The app's one log writer: a plain line with a label. Request headers, tokens, one-time codes
 * and the push token are never passed here.
 */
export function log(label: string, text = ''): void {
  platform().logSink.write(label + text);
}
