// Photos on the test machine's disk for the KYC tests: the device-file fake reads them when a
// form is sent, and the text-recognition fake answers for them by file name.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { DeviceFile } from '../../../platform';

/** The smallest JPEG the tests send: start and end markers around a JFIF header. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

export interface PhotoFolder {
  /** A photo of that name, written to the folder the first time it is asked for. */
  photo(name: string): Promise<DeviceFile>;
}

/** A folder of photos for the test file, removed after it. */
export function usePhotoFolder(): PhotoFolder {
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'mavrino-kyc-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });
  return {
    async photo(name) {
      const path = join(dir, name);
      await writeFile(path, JPEG);
      return { uri: pathToFileURL(path).href, name };
    },
  };
}
