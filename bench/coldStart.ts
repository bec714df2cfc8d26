import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Response } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../build/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { aliases, appDefines, webExtensions } from '../vite.config';
import { median } from './median';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const barePageRoot = fileURLToPath(new URL('./barePage', import.meta.url));

/** The app's first screen on a fresh profile (the onboarding's first route) and the bare page's one screen. */
const SCREEN_TEXT = 'FirstTime';
const WARM_UP = 1;
const STARTS = 11;
const TIME_GOAL = 1.5;
const JS_GOAL = 2;
const DRAW_TIME_LIMIT_MS = 60_000;

/**
 * Installed before any of the page's own scripts: resolves `window.__firstScreen` once a text node
 * reading SCREEN_TEXT is in the document and a frame has been produced with it (the task after the
 * next animation frame's callbacks, i.e. after that frame's style, layout and paint). Times are
 * `performance.now()`, which counts from the navigation's start. Plain text, since the functions
 * of this module are compiled with helpers the page does not have.
 */
const FIRST_SCREEN_WATCH = `(() => {
  const text = ${JSON.stringify(SCREEN_TEXT)};
  const hasText = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data.trim() === text;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.data.trim() === text) return true;
    return false;
  };
  window.__firstScreen = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      const seen = records.some((r) =>
        r.type === 'characterData' ? hasText(r.target) : Array.from(r.addedNodes).some(hasText),
      );
      if (!seen) return;
      observer.disconnect();
      const inDom = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ inDom, drawn: performance.now() });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
})();`;

/** Read in the page once the first screen is drawn. */
const PAGE_TIMINGS = `window.__firstScreen.then((screen) => {
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    ...screen,
    domContentLoaded: nav ? nav.domContentLoadedEventEnd : 0,
    resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd })),
  };
})`;

interface PageTimings {
  inDom: number;
  drawn: number;
  domContentLoaded: number;
  resources: { name: string; responseEnd: number }[];
}

interface StartSample {
  /** Navigation start to the first frame with the first screen's text. */
  drawn: number;
  /** Navigation start to the text being in the document. */
  inDom: number;
  /** Navigation start to the end of DOMContentLoaded, i.e. after the entry module has run. */
  domContentLoaded: number;
  /** The last start-up script's arrival. */
  scriptsLoaded: number;
  scripts: number;
  jsGzip: number;
  jsRaw: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function withTimeLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no first screen within ${DRAW_TIME_LIMIT_MS} ms`)),
      DRAW_TIME_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** One start in a context of its own (empty cache and storage), from navigation to the first screen drawn. */
async function coldStart(browser: Browser, url: string, what: string): Promise<StartSample> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scripts: { url: string; body: Promise<Buffer> }[] = [];
    page.on('response', (response: Response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = response.body();
      // Only the scripts loaded before the first screen are read; a failure of any other is of no interest.
      body.catch(() => undefined);
      scripts.push({ url: response.url(), body });
    });
    await page.addInitScript({ content: FIRST_SCREEN_WATCH });
    await page.goto(url);
    const timings = await withTimeLimit(page.evaluate(PAGE_TIMINGS) as Promise<PageTimings>, what);
    if (errors.length > 0) throw new Error(`${what}: the page threw: ${errors.join('; ')}`);

    // The scripts that had arrived by the time the first screen was drawn.
    let jsGzip = 0;
    let jsRaw = 0;
    let scriptsLoaded = 0;
    let count = 0;
    for (const script of scripts) {
      const entry = timings.resources.find((r) => r.name === script.url);
      if (entry !== undefined && entry.responseEnd > timings.drawn) continue;
      const body = await script.body;
      jsRaw += body.byteLength;
      jsGzip += gzipSync(body, { level: 9 }).byteLength;
      scriptsLoaded = Math.max(scriptsLoaded, entry?.responseEnd ?? 0);
      count++;
    }
    if (count === 0) throw new Error(`${what}: no script was loaded before the first screen`);
    return {
      drawn: timings.drawn,
      inDom: timings.inDom,
      domContentLoaded: timings.domContentLoaded,
      scriptsLoaded,
      scripts: count,
      jsGzip,
      jsRaw,
    };
  } finally {
    await context.close();
  }
}

/** Builds the bare page with the app's module resolution and build-time values, as a production build. */
async function buildBarePage(outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  try {
    await build({
      configFile: false,
      root: barePageRoot,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      define: { ...appDefines(), __DEV__: JSON.stringify(false) },
      resolve: { alias: aliases, extensions: webExtensions },
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function summary(samples: StartSample[]) {
  const of = (pick: (s: StartSample) => number) => median(samples.map(pick));
  return {
    drawn: of((s) => s.drawn),
    inDom: of((s) => s.inDom),
    domContentLoaded: of((s) => s.domContentLoaded),
    scriptsLoaded: of((s) => s.scriptsLoaded),
    scripts: of((s) => s.scripts),
    jsGzip: of((s) => s.jsGzip),
    jsRaw: of((s) => s.jsRaw),
  };
}

const verdict = (ratio: number, goal: number) =>
  `ratio ${ratio.toFixed(2)}x (goal <= ${goal}x${ratio <= goal ? '' : ', missed'})`;

/**
 * Cold starts of the built app (dist/, served by the sandbox, on a fresh profile: the onboarding's
 * first screen) against a bare page of the same libraries with one screen, served the same way: the
 * time from navigation to the first screen drawn, and the JavaScript the page had loaded by then
 * (gzip level 9 of each script's bytes). The two alternate start by start, each start in a fresh
 * browser context, after one unmeasured start of each.
 */
export async function runColdStartBench(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/index.html is missing: run `npm run build` first');
  const bareDir = await mkdtemp(join(tmpdir(), 'bare-page-'));
  let appSandbox: Sandbox | undefined;
  let bareSandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    await buildBarePage(bareDir);
    appSandbox = await startSandbox({ staticDir: dist });
    bareSandbox = await startSandbox({ staticDir: bareDir });
    browser = await chromium.launch({
      headless: true,
      ...chromiumLaunchOptions(),
    });

    const app: StartSample[] = [];
    const bare: StartSample[] = [];
    for (let i = 0; i < WARM_UP + STARTS; i++) {
      // Alternate which goes first, so that drift and any after-effect of the previous start hit both alike.
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const sample =
          which === 'app'
            ? await coldStart(browser, `${appSandbox.url}/`, 'the app')
            : await coldStart(browser, `${bareSandbox.url}/`, 'the bare page');
        if (i >= WARM_UP) (which === 'app' ? app : bare).push(sample);
      }
      // A fresh profile each time: the sandbox forgets the previous start's device as well.
      appSandbox.control.reset();
    }

    const a = summary(app);
    const b = summary(bare);
    console.info(
      `Cold start, median of ${STARTS}: ${ms(a.drawn)} from navigation to the first screen drawn against ` +
        `${ms(b.drawn)} for a bare page of the same libraries; ${verdict(a.drawn / b.drawn, TIME_GOAL)}`,
    );
    console.info(
      `Cold start JavaScript: ${kB(a.jsGzip)} gzip (${kB(a.jsRaw)} raw, ${a.scripts} script(s)) loaded before ` +
        `the first screen against ${kB(b.jsGzip)} gzip (${kB(b.jsRaw)} raw, ${b.scripts} script(s)); ` +
        verdict(a.jsGzip / b.jsGzip, JS_GOAL),
    );
    const steps = (s: ReturnType<typeof summary>) =>
      `scripts in ${ms(s.scriptsLoaded)}, entry run by ${ms(s.domContentLoaded)}, ` +
      `text in the page ${ms(s.inDom)}, drawn ${ms(s.drawn)}`;
    console.info(`Cold start, medians from navigation: the app ${steps(a)}; the bare page ${steps(b)}`);
  } finally {
    await browser?.close();
    await appSandbox?.close();
    await bareSandbox?.close();
    await rm(bareDir, { recursive: true, force: true });
  }
}
