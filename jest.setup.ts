// jest-expo swaps in its own fetch and stream polyfills; requests in tests go over real
// sockets to loopback servers, so put Node's own implementations back.
import { performance } from 'node:perf_hooks';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { Blob, File } from 'node:buffer';
import { fetch, FormData, Headers, Request, Response } from 'undici';

import { installFakes } from './src/platform/testing/fakes';

Object.assign(globalThis, {
  performance,
  ReadableStream,
  WritableStream,
  TransformStream,
  Blob,
  File,
  fetch,
  FormData,
  Headers,
  Request,
  Response,
});

beforeEach(() => {
  installFakes();
});
