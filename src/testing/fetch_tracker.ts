import { act } from '@testing-library/react-native';

// Counts requests from the moment fetch is called until their body has been read, so a test
// can wait for "everything sent has been answered" instead of sleeping for a guessed time.
let inFlight = 0;
// Requests the test server holds on purpose until the test releases them.
let heldAtServer = 0;
let generation = 0;

/** Wraps a fetch so that every call is counted until its reply body is read or it fails. */
export function trackedFetch(inner: typeof fetch): typeof fetch {
  return async (input, init) => {
    const mine = generation;
    let counted = true;
    // Once per request, however many times its body is read.
    const done = () => {
      if (counted && mine === generation) inFlight -= 1;
      counted = false;
    };
    inFlight += 1;
    let response: Response;
    try {
      response = await inner(input, init);
    } catch (error) {
      done();
      throw error;
    }
    for (const reader of ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const) {
      const read = (response[reader] as () => Promise<unknown>).bind(response);
      Object.defineProperty(response, reader, {
        value: () => read().finally(done),
      });
    }
    return response;
  };
}

/** Forgets requests of an earlier test, whose bodies may never be read. */
export function resetFetchTracking(): void {
  generation += 1;
  inFlight = 0;
  heldAtServer = 0;
}

/** Marks one request as held by the test server; the returned function ends the hold. */
export function holdStarted(): () => void {
  const mine = generation;
  heldAtServer += 1;
  return () => {
    if (mine === generation) heldAtServer -= 1;
  };
}

/**
 * Waits inside act until no request is in flight over two turns of the event loop (a reply can
 * start the next request), then lets the screen draw what arrived. Requests that the test server
 * holds on purpose do not count once they have arrived there.
 */
export async function fetchesSettled(timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let quietTurns = 0;
  while (quietTurns < 2) {
    await act(() => new Promise<void>((done) => setTimeout(done, 5)));
    quietTurns = inFlight - heldAtServer === 0 ? quietTurns + 1 : 0;
    if (Date.now() > deadline) throw new Error(`${inFlight - heldAtServer} request(s) still unanswered after ${timeoutMs} ms`);
  }
}
