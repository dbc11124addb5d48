// In-memory stand-ins for the device facilities, installed before every test. Each records
// what it was asked and can be told to fail.
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { BackgroundDecode } from '../background_decode_common';
import { ScriptedTextRecognition } from '../text_recognition_common';
import { ScriptedPayments } from '../payments_common';
import { installPlatform, type Platform } from '../index';
import { createDeviceFakes, type DeviceFakes } from './device_fakes';
import { FakeFullScreen, FakeVideoPlayback } from './video_fakes';
import type {
  Clipboard,
  DeviceFile,
  DeviceFiles,
  ImagePicker,
  ImagePickRequest,
  LaunchMode,
  LogSink,
  PlatformToast,
  Preferences,
  SecureKeyValueStore,
  UrlLauncher,
} from '../types';

export class FakeSecureKv implements SecureKeyValueStore {
  readonly entries = new Map<string, string>();
  /** Operations named here throw. */
  failing = new Set<'read' | 'write' | 'delete' | 'deleteAll'>();

  private check(op: 'read' | 'write' | 'delete' | 'deleteAll'): void {
    if (this.failing.has(op)) throw new Error(`secure store ${op} failed`);
  }
  async read(key: string) {
    this.check('read');
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.check('write');
    this.entries.set(key, value);
  }
  async delete(key: string) {
    this.check('delete');
    this.entries.delete(key);
  }
  async deleteAll() {
    this.check('deleteAll');
    this.entries.clear();
  }
}

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, string>();
  failing = false;
  async get(key: string) {
    if (this.failing) throw new Error('preferences unavailable');
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failing) throw new Error('preferences unavailable');
    this.entries.set(key, value);
  }
}

function pathOf(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

/** Device files backed by the test machine's own files (paths or file:// addresses). */
export class FakeDeviceFiles implements DeviceFiles {
  async exists(file: { uri: string }) {
    try {
      return (await stat(pathOf(file.uri))).isFile();
    } catch {
      return false;
    }
  }
  async formPart(file: { uri: string; name: string }, contentType: string) {
    const bytes = await readFile(pathOf(file.uri));
    return new File([bytes], file.name, { type: contentType });
  }
}

export class FakeLogSink implements LogSink {
  readonly lines: string[] = [];
  write(line: string) {
    this.lines.push(line);
  }
  get text(): string {
    return this.lines.join('\n');
  }
}

/** Records the addresses asked about and opened; `canOpenResult` false makes every address refused. */
export class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  canOpenResult = true;
  /** When set, `open` throws although `canOpen` said yes. */
  openFails = false;
  async canOpen(url: string) {
    this.asked.push(url);
    return this.canOpenResult;
  }
  async open(url: string, mode: LaunchMode) {
    if (this.openFails) throw new Error('no app took the address');
    this.opened.push({ url, mode });
  }
}

export class FakeToast implements PlatformToast {
  readonly shown: string[] = [];
  show(text: string) {
    this.shown.push(text);
  }
}

/** Records every text put on the clipboard; `failing` makes copying throw. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  failing = false;
  async setText(text: string) {
    if (this.failing) throw new Error('clipboard unavailable');
    this.texts.push(text);
  }
}

/**
 * Hands out `result` (null: the user cancelled) for every pick and records the requests; a pick
 * of several images hands out `multipleResult` (empty: the user cancelled).
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickRequest[] = [];
  result: DeviceFile | null = null;
  multipleResult: DeviceFile[] = [];
  failing = false;
  async pick(request: ImagePickRequest) {
    this.requests.push(request);
    if (this.failing) throw new Error('image picker unavailable');
    return this.result;
  }
  async pickMultiple() {
    if (this.failing) throw new Error('image picker unavailable');
    return [...this.multipleResult];
  }
}

/**
 * Parses after the current task, as a worker would, and records every text handed over;
 * `failure` makes the worker fail with that error.
 */
export class FakeBackgroundDecode implements BackgroundDecode {
  readonly texts: string[] = [];
  failure: Error | null = null;
  async parseJson(text: string) {
    this.texts.push(text);
    await Promise.resolve();
    if (this.failure) throw this.failure;
    return JSON.parse(text) as unknown;
  }
}

/**
 * The recognizer of the browser build: a photo yields the text set for its file name
 * (`setText`), else its name without the extension; `failOn` makes reading it fail.
 */
export class FakeTextRecognition extends ScriptedTextRecognition {}

/**
 * Both payment gateways: records the checkouts opened and the sessions made, plays the payer's
 * answer (`razorpayPays`, `cashfreeFails`, ...) and can make opening or the session fail.
 */
export class FakePayments extends ScriptedPayments {}

export interface Fakes extends DeviceFakes {
  secureKv: FakeSecureKv;
  preferences: FakePreferences;
  files: FakeDeviceFiles;
  logSink: FakeLogSink;
  launcher: FakeLauncher;
  toast: FakeToast;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  backgroundDecode: FakeBackgroundDecode;
  textRecognition: FakeTextRecognition;
  payments: FakePayments;
  videoPlayback: FakeVideoPlayback;
  fullScreen: FakeFullScreen;
}

let current: Fakes | null = null;

/** Installs a fresh set of fakes and returns them. */
export function installFakes(): Fakes {
  current = {
    ...createDeviceFakes(),
    secureKv: new FakeSecureKv(),
    preferences: new FakePreferences(),
    files: new FakeDeviceFiles(),
    logSink: new FakeLogSink(),
    launcher: new FakeLauncher(),
    toast: new FakeToast(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    backgroundDecode: new FakeBackgroundDecode(),
    textRecognition: new FakeTextRecognition(),
    payments: new FakePayments(),
    videoPlayback: new FakeVideoPlayback(),
    fullScreen: new FakeFullScreen(),
  };
  const asPlatform: Platform = current;
  installPlatform(asPlatform);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('fakes are installed by the Jest setup');
  return current;
}
