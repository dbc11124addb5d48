// Shared set-up of the browser tests: the local back end on the port the web build was made
// for, the web build served on a free port, and Chromium at a phone's size.
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createServer as createBackend } from '../dev-backend/server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const BACKEND_PORT = Number(process.env.MAVRINO_E2E_BACKEND_PORT ?? 18787);
/** How long a step waits for what it expects on screen (every page's default time limit). */
export const WAIT_MS = 10_000;
/** How long the app may take to load and show its first screen. */
export const APP_START_MS = 20_000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// A blank page of the app's origin, where a test fills the browser's storage before the app
// first loads (a reload of a starting app races its own history entries).
const SEED_PATH = '/__seed';

function serveDist(): Promise<{ server: Server; url: string }> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run the web export first (./dev test does)');
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === SEED_PATH) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'] });
      res.end('<!doctype html><title>seed</title>');
      return;
    }
    let file = normalize(join(DIST, path));
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(DIST, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    });
  });
}

/** One entry of the local back end's request log (see dev-backend/README.md). */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  authorization: { present: boolean; bearer: boolean };
  body: { kind: string; value?: Record<string, unknown> };
}

export interface Session {
  page: Page;
  appUrl: string;
  backendUrl: string;
  /** A new page in a fresh browser context (empty storage). */
  newPage(): Promise<Page>;
  /** The back end re-seeded: no changes, tokens, log entries or faults. */
  resetBackend(): Promise<void>;
  /** The back end's request log, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** A session token for an existing account, without signing in. */
  tokenFor(phone: string): Promise<string>;
  /**
   * A new page whose encrypted store holds these entries when the app starts; `device` is the
   * browser stand-ins' settings (`window.__mavrinoDeviceConfig`, src/platform/web_driver.ts).
   */
  startWith(entries: Record<string, string>, device?: Record<string, unknown>): Promise<Page>;
  /** A new page signed in as this account, on the dashboard; `entries` go into its store too. */
  signedInAs(phone: string, entries?: Record<string, string>, device?: Record<string, unknown>): Promise<Page>;
  screenshot(name: string, page?: Page): Promise<void>;
  /** What the app's pages threw and left uncaught since the last call, oldest first. */
  takePageErrors(): string[];
  close(): Promise<void>;
}

/** The local back end's code for every number (dev-backend/README.md). */
export const DEMO_CODE = '123456';

/** A multipart request's body as the back end's request log holds it. */
export interface MultipartBody {
  kind: string;
  fields?: { name: string; value: string }[];
  files?: { name: string; filename: string; contentType: string | null; size: number }[];
}

// The browser build's stand-ins for the device show themselves on window.__mavrinoDevice
// (src/platform/web_driver.ts); `script` reads them as `d`.
export async function onDevice<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(`(() => { const d = window.__mavrinoDevice; return ${script}; })()`) as Promise<T>;
}

/**
 * An account whose plan has ended (9000000002) is told so once a dashboard by the profile tab's
 * pop-up, whichever tab shows: waits for it and closes it with a tap beside it.
 */
export async function closeExpiredPopUp(page: Page): Promise<void> {
  const text = page.getByText('Your premium membership has expired.', { exact: false });
  await text.waitFor();
  await page.getByTestId('membership-pop-up-backdrop').click({ position: { x: 20, y: 20 } });
  await text.waitFor({ state: 'detached' });
}

export async function openSession(): Promise<Session> {
  const backend = createBackend({});
  const { url: backendUrl } = await backend.start(BACKEND_PORT, '127.0.0.1');
  const web = await serveDist();
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // An error the app leaves uncaught may leave the screen as it was (one thrown in an event
  // handler) or blank it, and a journey's next look might not tell; each is kept here instead.
  let pageErrors: string[] = [];
  const newPage = async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-IN',
      timezoneId: 'Asia/Kolkata',
    });
    const created = await context.newPage();
    created.setDefaultTimeout(WAIT_MS);
    created.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    return created;
  };
  const tokenFor = async (phone: string) => {
    const reply = await fetch(`${backendUrl}/__test__/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    if (reply.status !== 200) throw new Error(`no token for ${phone}: ${reply.status}`);
    return ((await reply.json()) as { token: string }).token;
  };
  const startWith = async (entries: Record<string, string>, device?: Record<string, unknown>) => {
    const started = await newPage();
    if (device) {
      await started.addInitScript((config) => Object.assign(window, { __mavrinoDeviceConfig: config }), device);
    }
    await started.goto(`${web.url}${SEED_PATH}`);
    await started.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`mavrino.secure.${key}`, value);
    }, entries);
    await started.goto(web.url);
    return started;
  };
  const page = await newPage();
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    page,
    appUrl: web.url,
    backendUrl,
    newPage,
    async resetBackend() {
      await fetch(`${backendUrl}/__test__/reset`, { method: 'POST' });
    },
    async requests() {
      const reply = await fetch(`${backendUrl}/__test__/requests`);
      return ((await reply.json()) as { data: LoggedRequest[] }).data;
    },
    tokenFor,
    startWith,
    async signedInAs(phone, entries = {}, device) {
      const token = await tokenFor(phone);
      const signedIn = await startWith({ TokenKey: token, UserPhone: phone, ...entries }, device);
      await signedIn.getByTestId('dashboard').waitFor({ timeout: APP_START_MS });
      return signedIn;
    },
    async screenshot(name, target = page) {
      await target.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    takePageErrors() {
      const taken = pageErrors;
      pageErrors = [];
      return taken;
    },
    async close() {
      await browser.close();
      await new Promise((done) => web.server.close(done));
      await backend.stop();
    },
  };
}

/**
 * The session of the suite this is called in: opened before its first test, closed after its
 * last; with `resetEach`, the back end is re-seeded before every test.
 */
export function suiteSession({ resetEach = false } = {}): Session {
  let opened: Session | undefined;
  const current = (): Session => {
    if (!opened) throw new Error('the suite session is not open (openSession failed?)');
    return opened;
  };
  before(async () => {
    opened = await openSession();
  });
  after(async () => {
    await opened?.close();
  });
  if (resetEach) {
    beforeEach(async () => {
      await current().resetBackend();
    });
  }
  // Every journey ends with nothing thrown in the app's pages.
  afterEach(() => {
    if (opened) assert.deepEqual(opened.takePageErrors(), [], 'the app threw an uncaught error');
  });
  return new Proxy({} as Session, { get: (_target, key) => current()[key as keyof Session] });
}

/** Waits until the condition holds, looking again every 100 ms. */
export async function until(condition: () => Promise<boolean>, what: string, ms = WAIT_MS): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** An entry of the app's encrypted store, as the browser build keeps it. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`mavrino.secure.${name}`), key);
}

/** Whether the toast with this text is on the screen (a hidden toast slides off it but stays). */
export async function toastShown(page: Page, text: string): Promise<boolean> {
  const box = await page.getByTestId('toastText1').filter({ hasText: text }).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/**
 * The browser's back button, and the app taking it: the app's history entry is back on top
 * (Playwright settles on the back navigation before the page has answered it).
 */
export async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { mavrinoBackGuard?: boolean } | null)?.mavrinoBackGuard === true);
}

/** Signs in as a user does from the onboarding screen: Log in, the number, the demo code, the language. */
export async function signInByTyping(page: Page, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Log in' }).click();
  const signUp = page.getByTestId('sign-up');
  await signUp.getByPlaceholder('Enter 10-digit mobile number').fill(phone);
  await signUp.getByRole('button', { name: 'Continue' }).click();
  const verify = page.getByTestId('verify-otp');
  await verify.getByLabel('OTP digit 1').click();
  await page.keyboard.type(DEMO_CODE, { delay: 40 });
  await verify.getByRole('button', { name: 'Verify & Continue' }).click();
  await page.getByText('Select Language').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * A paged list of trips as the back end holds it for `phone`, every page walked (10 a page, with
 * the search if any): the booking ids in order.
 */
export async function bookingIdsHeld(session: Session, path: string, phone: string, search = ''): Promise<string[]> {
  const token = await session.tokenFor(phone);
  const ids: string[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await fetch(`${session.backendUrl}${path}?page=${page}&limit=10${search === '' ? '' : `&search=${search}`}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await reply.json()) as { data: { booking_id: string }[]; pagination: { total_pages: number } };
    ids.push(...body.data.map((item) => item.booking_id));
    if (page >= body.pagination.total_pages) return ids;
  }
}

/** In the open date picker: the 15th of next month, saved. */
export async function pickFifteenthOfNextMonth(page: Page): Promise<void> {
  await page.getByLabel('Next', { exact: true }).click();
  await page.getByText('15', { exact: true }).click();
  await page.getByText('Save', { exact: true }).click();
}

/** In the open time picker: the time typed on its keyboard (`half` "AM" or "PM"), confirmed. */
export async function typeTimeInPicker(page: Page, hour: string, minute: string, half: 'AM' | 'PM'): Promise<void> {
  await page.getByLabel('toggle keyboard').click();
  const [hourField, minuteField] = [page.locator('input').nth(-2), page.locator('input').nth(-1)];
  await hourField.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(hour);
  await minuteField.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(minute);
  const halfButton = page.getByLabel(half, { exact: true });
  if (await halfButton.isEnabled()) await halfButton.click();
  await page.getByText('Ok', { exact: true }).click();
}
