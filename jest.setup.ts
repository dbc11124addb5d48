// jest-expo swaps in its own fetch and stream polyfills; requests in tests go over real
// sockets to loopback servers, so put Node's own implementations back.
import { performance } from 'node:perf_hooks';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { Blob, File } from 'node:buffer';

import { configure } from '@testing-library/react-native';

import { installFakes } from './src/platform/testing/fakes';
import { resetFetchTracking, trackedFetch } from './src/testing/fetch_tracker';

// A loaded machine (all workers rendering at once) can take longer than the 1 s default to settle.
configure({ asyncUtilTimeout: 5000 });

Object.assign(globalThis, {
  performance,
  ReadableStream,
  WritableStream,
  TransformStream,
  Blob,
  File,
});

// undici reads `performance.markResourceTiming` when it loads, so it may load only after Node's
// own `performance` is in place (a hoisted import would see jest-expo's, and every fetch would
// fail once its reply ended).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch, FormData, Headers, Request, Response } = require('undici') as typeof import('undici');

Object.assign(globalThis, { fetch: trackedFetch(fetch as unknown as typeof globalThis.fetch), FormData, Headers, Request, Response });

beforeEach(() => {
  resetFetchTracking();
  installFakes();
});
