// The web app's benchmark: the longest main-thread task while the requirements tab is shown, while
// pages are appended to its list and while a search word is typed, in Chromium at a phone's size
// with the CPU slowed down 4 times; then how fast the machine was (a fixed script and a fixed
// page's layout at the same slowdown) and the web bundle's size beside an empty app's.
// Not a test: it prints figures and asserts nothing. `./dev bench` builds both apps and runs it.
// Usage: node scripts/bench/run.ts <app export dir> <empty app export dir>
//   MAVRINO_BENCH_BACKEND_PORT  the port the app's build calls (default 18797)
//   MAVRINO_BENCH_REQUIREMENTS  requirements added to the seeded ones (default 200)
//   MAVRINO_BENCH_PAGES         pages appended by a wheel, and as many by a finger (default 6 each)
//   MAVRINO_BENCH_RUNS          runs of the steps, each in a fresh browser (default 3)
//   CHROMIUM_PATH               default /usr/bin/chromium
//   MAVRINO_BENCH_TRACE_DIR     if set, each step's Chromium trace is written there (for DevTools)
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createServer as createBackend } from '../../dev-backend/server.ts';
import { bundleSize, kb } from '../bundle_size.ts';

const CPU_SLOWDOWN = 4;
const GOAL_MS = 100;
// After the last request of a step, how long its work may take to show; every task that starts
// in this time counts towards the step.
const SETTLE_MS = 2500;
const PHONE = '9000000001';
const SEARCH_WORD = 'Mumbai';
// How long a finger rests on the screen in a tap.
const TAP_HOLD_MS = 80;
// A swipe up the list: from and to (px from the top), moved this far each frame.
const SWIPE_FROM = 700;
const SWIPE_TO = 100;
const SWIPE_STEP = 40;
const FRAME_MS = 16;
// The ways pages are appended, in this order, each for MAVRINO_BENCH_PAGES pages.
const WAYS = ['wheel', 'finger'] as const;

const [appDir, emptyDir] = process.argv.slice(2).map((dir) => resolve(dir));
if (!appDir || !emptyDir) {
  console.error('usage: run.ts <app export dir> <empty app export dir>');
  process.exit(2);
}
const backendPort = Number(process.env.MAVRINO_BENCH_BACKEND_PORT ?? 18797);
const extraRequirements = Number(process.env.MAVRINO_BENCH_REQUIREMENTS ?? 200);
const pagesToAppend = Number(process.env.MAVRINO_BENCH_PAGES ?? 6);
// The same step's longest task varies by half or more from run to run on a shared machine (the
// same frame's work measured 34 to 134 ms), so each figure is the median of a few runs.
const runCount = Number(process.env.MAVRINO_BENCH_RUNS ?? 3);
const traceDir = process.env.MAVRINO_BENCH_TRACE_DIR ? resolve(process.env.MAVRINO_BENCH_TRACE_DIR) : undefined;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web build in ${dir}`);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }));
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own running time in the task. */
  tdur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number; url?: string }[] } };
}

interface Longest {
  /** From its start to its end, in milliseconds. */
  wall: number;
  /** The longest in the main thread's own running time: time it waited for a CPU left out. */
  cpu: number;
  /** Whether the longest (by `wall`) was mostly a major garbage collection: the browser's. */
  collection: boolean;
  /** The longest of the tasks that were not mostly a major garbage collection: the page's own. */
  own: number;
}

/** The longest task of the page's main thread in a trace. */
function longestTask(trace: Buffer, appUrl: string): Longest {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const pagePids = new Set<number>();
  for (const event of traceEvents) {
    for (const frame of event.args?.data?.frames ?? []) {
      if (frame.url?.startsWith(appUrl) && frame.processId !== undefined) pagePids.add(frame.processId);
    }
  }
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .filter((e) => pagePids.size === 0 || pagePids.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (event: TraceEvent) => event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`);
  const collections = traceEvents.filter((e) => e.name === 'MajorGC' && onMain(e));
  /** Whether a task was mostly a major collection, the browser's work on the heap rather than the page's. */
  const mostlyCollection = (task: TraceEvent) => {
    const [start, end] = [task.ts, task.ts + (task.dur ?? 0)];
    const collected = collections.filter((e) => e.ts >= start && e.ts <= end).reduce((sum, e) => sum + (e.dur ?? 0), 0);
    return collected > (task.dur ?? 0) / 2;
  };
  const longest = { wall: 0, cpu: 0, collection: false, own: 0 };
  let worst: TraceEvent | undefined;
  for (const event of traceEvents) {
    if (event.name === 'RunTask' && onMain(event)) {
      const wall = (event.dur ?? 0) / 1000;
      if (wall > longest.wall) worst = event;
      longest.wall = Math.max(longest.wall, wall);
      longest.cpu = Math.max(longest.cpu, (event.tdur ?? event.dur ?? 0) / 1000);
      if (wall > longest.own && !mostlyCollection(event)) longest.own = wall;
    }
  }
  if (worst) longest.collection = mostlyCollection(worst);
  return longest;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A run's figure, marked when its longest task was a major garbage collection, then with the page's own longest. */
const figure = (longest: Longest) =>
  longest.collection ? `${longest.wall.toFixed(0)}* (${longest.own.toFixed(0)})` : longest.wall.toFixed(0);

/**
 * A step's line: the median of its runs, each run's figure, the median of the thread's own time,
 * and the median of the longest task that was not a major collection.
 */
const row = (label: string, runs: Longest[]) =>
  `  ${label.padEnd(34)} ${median(runs.map((r) => r.wall)).toFixed(0).padStart(5)} ms   ` +
  `${runs.map(figure).join(', ').padEnd(30)} ${median(runs.map((r) => r.cpu)).toFixed(0).padStart(5)} ms` +
  `   ${median(runs.map((r) => r.own)).toFixed(0).padStart(5)} ms`;

/** Milliseconds of the fixed script and of the fixed page's layout. */
interface Speed {
  script: number;
  layout: number;
}

/**
 * The machine's own speed, at the same slowdown: the time of a fixed script and of laying out a
 * fixed page, in a blank page. The same build's figures have differed by half or more from one
 * day to another on this shared machine; these two say how fast the machine was that day.
 */
async function machineSpeed(browser: Browser): Promise<Speed> {
  const page = await browser.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(() => {
      const started = performance.now();
      const cards = [];
      for (let i = 0; i < 200_000; i++) cards.push({ id: `BK${i}`, fee: String(i * 7), seen: i % 3 === 0 });
      const kept = JSON.parse(JSON.stringify(cards)).filter((card: { seen: boolean }) => card.seen).length;
      const script = performance.now() - started;
      const root = document.body.appendChild(document.createElement('div'));
      root.style.cssText = 'width:390px;display:flex;flex-direction:column';
      for (let i = 0; i < 3_000; i++) {
        const row = root.appendChild(document.createElement('div'));
        row.style.cssText = 'display:flex;flex-direction:row;padding:4px;border-radius:8px;border:1px solid #888';
        // The script's result is drawn, so that none of its work can be left out.
        row.textContent = `${kept} row ${i}`;
      }
      const laid = performance.now();
      void root.offsetHeight;
      return { script, layout: performance.now() - laid };
    });
  } finally {
    await page.close();
  }
}

/** One run of the steps, in a browser and back end of its own: each step's longest task, in order. */
async function runOnce(web: { url: string }, run: number): Promise<{ steps: [string, Longest][]; speed: Speed }> {
  const backend = createBackend({});
  const { url: backendUrl } = await backend.start(backendPort, '127.0.0.1');
  const post = (path: string, body: unknown) =>
    fetch(`${backendUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('/__test__/requirements', { count: extraRequirements });
  const { token } = (await (await post('/__test__/token', { phone: PHONE })).json()) as { token: string };
  const listRequests = () => backend.fixture.requests.filter((r) => r.path === '/api/requirement/requirement-list');

  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results: [string, Longest][] = [];
  let speed: Speed = { script: 0, layout: 0 };
  try {
    speed = await machineSpeed(browser);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-IN',
      timezoneId: 'Asia/Kolkata',
    });
    const page: Page = await context.newPage();
    // A run in which the app threw measures an app that may have stopped drawing: no figures.
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.stack ?? error.message));
    const noneThrown = () => {
      if (thrown.length > 0) throw new Error(`the app threw in run ${run}:\n${thrown.join('\n')}`);
    };
    /** Waits until `done` says so, doing `meanwhile` between looks; stops if the app threw. */
    const until = async (what: string, done: () => boolean | Promise<boolean>, timeout: number, every: number, meanwhile?: () => Promise<void>) => {
      const deadline = Date.now() + timeout;
      while (!(await done())) {
        noneThrown();
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        if (meanwhile) await meanwhile();
        await sleep(every);
      }
    };
    await page.goto(web.url);
    await page.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`mavrino.secure.${key}`, value);
    }, { TokenKey: token, UserPhone: PHONE, AgencyKycDone: 'true', VehicleAdded: 'true' });
    await page.reload();

    // From here on the page is reached through the browser's own protocol only: the test driver's
    // element queries and waits install its script library in the page (two copies of about 330 KB
    // of source, one per script world), whose code and objects the page's collector would then
    // carry and the app's users' browsers do not.
    const cdp = await context.newCDPSession(page);
    /** The value of an expression in the page; a promise is waited for. */
    const inPage = async <T,>(expression: string): Promise<T> => {
      const reply = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })) as {
        result: { value?: T };
        exceptionDetails?: { text: string };
      };
      if (reply.exceptionDetails) throw new Error(`in the page: ${reply.exceptionDetails.text} (${expression})`);
      return reply.result.value as T;
    };
    /** Waits until an expression in the page is true. */
    const untilInPage = (what: string, expression: string, timeout: number) => until(what, () => inPage<boolean>(expression), timeout, 100);
    const byTestId = (id: string) => `document.querySelector('[data-testid="${id}"]')`;
    /** The centre of an element's box in the window, or null. */
    const centreOf = (element: string) =>
      inPage<{ x: number; y: number } | null>(
        `(() => { const e = ${element}; if (!e) return null; const r = e.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
      );
    await untilInPage('the dashboard', `${byTestId('dashboard')} !== null`, 60_000);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The tabs are mounted with the dashboard: the list's first page loads while it is hidden.
    const deadline = Date.now() + 30_000;
    while (listRequests().length === 0 && Date.now() < deadline) await sleep(100);
    await sleep(SETTLE_MS);

    /** Runs one step under a trace and notes its longest main-thread task. */
    const measure = async (label: string, step: () => Promise<void>) => {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      await step();
      await sleep(SETTLE_MS);
      // Answered only once the main thread is free again.
      await inPage('new Promise((done) => requestAnimationFrame(() => setTimeout(done)))');
      const trace = await browser.stopTracing();
      if (traceDir) {
        mkdirSync(traceDir, { recursive: true });
        writeFileSync(join(traceDir, `run${run}_${label.replace(/[^a-z0-9]+/gi, '_')}.json`), trace);
      }
      const longest = longestTask(trace, web.url);
      results.push([label, longest]);
    };

    /** Waits until the back end has been asked for the list with this query, doing `meanwhile`. */
    const untilAsked = (what: string, query: Record<string, string>, meanwhile?: () => Promise<void>) =>
      until(what, () => listRequests().some((r) => Object.entries(query).every(([name, value]) => r.query[name] === value)), 30_000, 150, meanwhile);

    // The harness's own work runs on the page's main thread too: a text query walks the whole page
    // (over 100 ms at this speed). So the tap goes to a place found beforehand, and the wait is a
    // look for one element. A finger's tap, as on the phone: put down, held as long as a tap's
    // touch lasts and lifted, so that its two touches come as tasks of their own (the test
    // driver's own tap sends both at once, and the page handles them in a single task; a mouse's
    // click brings a dozen events in one task).
    const finger = await centreOf(byTestId('bar-item-1'));
    if (!finger) throw new Error('the requirements tab is not on screen');
    await measure('show the requirements tab', async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
      await sleep(TAP_HOLD_MS);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await untilInPage('the first card', `${byTestId('requirement-card-0')}?.checkVisibility({ visibilityProperty: true }) === true`, 30_000);
    });

    // Pages are appended by a mouse's wheel, then by a finger. The wheel jumps 4,000 px at a time,
    // so the list draws many new cards at once; a finger's swipe scrolls the list frame by frame
    // and flings it on, as on the phone, so the list draws as it goes.
    const swipe = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: SWIPE_FROM }] });
      for (let y = SWIPE_FROM - SWIPE_STEP; y >= SWIPE_TO; y -= SWIPE_STEP) {
        await sleep(FRAME_MS);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const scroll = { wheel: () => page.mouse.wheel(0, 4000), finger: swipe };
    // The wheel's pointer over the list; the finger's off it, on the bar, which does not scroll: a
    // phone has no pointer whose hover moves from card to card as the list scrolls under it.
    const pointer = { wheel: { x: 195, y: 500 }, finger };
    // Page 1 came with the tab; the pages after it are numbered on across both ways.
    let last = 1;
    for (const way of WAYS) {
      await page.mouse.move(pointer[way].x, pointer[way].y);
      for (let i = 0; i < pagesToAppend; i++) {
        last += 1;
        const n = String(last);
        await measure(`append page ${n} (${way})`, () => untilAsked(`page ${n}`, { page: n }, scroll[way]));
      }
    }

    const searchField = `document.querySelector('input[placeholder="Search routes or vendors..."]')`;
    await inPage(`${searchField}.scrollIntoView({ block: 'center' })`);
    const field = await centreOf(searchField);
    if (!field) throw new Error('the search field is not on screen');
    await page.mouse.click(field.x, field.y);
    await measure(`type "${SEARCH_WORD}" in the search`, async () => {
      await page.keyboard.type(SEARCH_WORD, { delay: 120 });
      await untilAsked('the search', { search: SEARCH_WORD });
    });
    noneThrown();
  } finally {
    await browser.close();
    await backend.stop();
  }
  return { steps: results, speed };
}

async function main(): Promise<void> {
  const web = await serve(appDir);
  const runs: [string, Longest][][] = [];
  const speeds: Speed[] = [];
  try {
    for (let run = 1; run <= runCount; run++) {
      const { steps, speed } = await runOnce(web, run);
      runs.push(steps);
      speeds.push(speed);
      console.log(`  run ${run} of ${runCount}: ${runs[run - 1].map(([, longest]) => figure(longest)).join(', ')} ms`);
    }
  } finally {
    await new Promise((done) => web.server.close(done));
  }

  console.log(`Longest main-thread task (CPU ${CPU_SLOWDOWN}x slower; goal: none over ${GOAL_MS} ms when the tab is shown or a page is appended)`);
  // On a busy machine a task also waits for a CPU; the thread's own time leaves that out.
  console.log(`  ${''.padEnd(34)} median   each run (wall)                thread's own time   not a collection (medians)`);
  const labels = runs[0].map(([label]) => label);
  for (const [index, label] of labels.entries()) console.log(row(label, runs.map((results) => results[index][1])));
  // Per run, the longest of its pages appended each way.
  for (const way of WAYS) {
    const appended = runs.map((results) => {
      const pages = results.filter(([label]) => label.startsWith('append') && label.endsWith(`(${way})`)).map(([, longest]) => longest);
      const worst = pages.reduce((a, b) => (b.wall > a.wall ? b : a));
      return {
        wall: worst.wall,
        cpu: Math.max(...pages.map((p) => p.cpu)),
        collection: worst.collection,
        own: Math.max(...pages.map((p) => p.own)),
      };
    });
    console.log(row(`append pages, ${way} (longest)`, appended));
  }
  // Which of the long tasks were the browser's own heap work rather than the app's.
  console.log("  * the longest task of that run was mostly a major garbage collection; in brackets the run's longest task that was not");

  const each = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `The machine at ${CPU_SLOWDOWN}x: a fixed script ${median(speeds.map((s) => s.script)).toFixed(0)} ms (${each(speeds.map((s) => s.script))}), ` +
      `a fixed page laid out ${median(speeds.map((s) => s.layout)).toFixed(0)} ms (${each(speeds.map((s) => s.layout))})`,
  );

  const app = bundleSize(appDir);
  const empty = bundleSize(emptyDir);
  console.log('Web bundle (all JS files)          bytes          gzip');
  console.log(`  Mavrino                     ${String(app.bytes).padStart(10)} B  ${String(app.gzipBytes).padStart(9)} B  (${kb(app.gzipBytes)})`);
  console.log(`  empty app, same stack       ${String(empty.bytes).padStart(10)} B  ${String(empty.gzipBytes).padStart(9)} B  (${kb(empty.gzipBytes)})`);
  console.log(`  ratio                       ${(app.bytes / empty.bytes).toFixed(2).padStart(10)}x  ${(app.gzipBytes / empty.gzipBytes).toFixed(2).padStart(9)}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
