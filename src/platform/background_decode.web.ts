import { parseJsonInPlace, type BackgroundDecode } from './background_decode_common';

// The worker only parses; what it posts back is a structured clone of plain JSON values.
const WORKER_SOURCE = `
self.onmessage = function (event) {
  var reply;
  try {
    reply = { ok: true, value: JSON.parse(event.data) };
  } catch (error) {
    reply = { ok: false, message: String(error && error.message ? error.message : error) };
  }
  self.postMessage(reply);
};
`;

type WorkerReply = { ok: true; value: unknown } | { ok: false; message: string };

interface StartedWorker {
  worker: Worker;
  url: string;
}

/** A fresh worker for one decoding, or null where the page cannot start one. */
function startWorker(): StartedWorker | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return null;
  }
  let url: string | null = null;
  try {
    url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    return { worker: new Worker(url), url };
  } catch {
    // A content policy may forbid blob: workers; the text is then parsed in place.
    if (url !== null) URL.revokeObjectURL(url);
    return null;
  }
}

function parseInWorker({ worker, url }: StartedWorker, text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const finish = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.onmessageerror = null;
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      finish();
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new SyntaxError(reply.message));
    };
    worker.onerror = (event: ErrorEvent) => {
      // Handled here: the page's own error reporting need not see it.
      event.preventDefault();
      finish();
      reject(new Error(`Background decoding failed: ${event.message || 'the worker stopped'}`));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('Background decoding failed: the reply could not be read'));
    };
    worker.postMessage(text);
  });
}

export const backgroundDecode: BackgroundDecode = {
  parseJson(text) {
    const started = startWorker();
    return started === null ? parseJsonInPlace(text) : parseInWorker(started, text);
  },
};
