// Shared set-up of the browser tests: the local back end on the port the web build was made
// for, the web build served on a free port, and Chromium at a phone's size.
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createServer as createBackend } from '../dev-backend/server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
export const BACKEND_PORT = Number(process.env.MAVRINO_E2E_BACKEND_PORT ?? 18787);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveDist(): Promise<{ server: Server; url: string }> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run the web export first (./dev test does)');
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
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

export interface Session {
  page: Page;
  appUrl: string;
  backendUrl: string;
  /** A new page in a fresh browser context (empty storage). */
  newPage(): Promise<Page>;
  screenshot(name: string, page?: Page): Promise<void>;
  close(): Promise<void>;
}

/**
 * A fresh back end and a new page signed in as a seeded member (a token put in the store, as a
 * finished sign-in leaves it, plus `entries`), once the dashboard shows.
 */
export async function signedInAs(session: Session, phone: string, entries: Record<string, string>): Promise<Page> {
  await fetch(`${session.backendUrl}/__test__/reset`, { method: 'POST' });
  const reply = await fetch(`${session.backendUrl}/__test__/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const { token } = (await reply.json()) as { token: string };
  const page = await session.newPage();
  await page.goto(session.appUrl);
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`mavrino.secure.${key}`, value);
  }, { TokenKey: token, UserPhone: phone, ...entries });
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 20_000 });
  return page;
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
  const newPage = async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-IN',
      timezoneId: 'Asia/Kolkata',
    });
    return context.newPage();
  };
  const page = await newPage();
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    page,
    appUrl: web.url,
    backendUrl,
    newPage,
    async screenshot(name, target = page) {
      await target.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await new Promise((done) => web.server.close(done));
      await backend.stop();
    },
  };
}
