/**
 * Decodes long reply bodies away from the UI loop, on a short-lived worker that shares no state
 * with it. Where the platform has no such worker the text is parsed on the UI loop, after the
 * current task.
 */
export interface BackgroundDecode {
  /** The parsed JSON value; rejects when the text is not JSON or the worker fails. */
  parseJson(text: string): Promise<unknown>;
}

/** Plain parsing, for platforms without a worker. */
export async function parseJsonInPlace(text: string): Promise<unknown> {
  // Let the caller's current task finish first, as a worker's reply would.
  await Promise.resolve();
  return JSON.parse(text) as unknown;
}
