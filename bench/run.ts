// Start-up benchmark: opens the web build as a first-time visitor in Chromium and prints each
// measurement's median beside its target, then the gzipped size of the JavaScript loaded at start
// and of each part loaded on demand. A new measurement is one more entry in PAGE_PROBES (taken on
// every run), MEMBER_PROBES (every run, signed in as a member) or STATIC_PROBES (taken once).
//
//   npm run bench          BENCH_RUNS=9 npm run bench          BACKOFFICE_DIST=/other/dist npm run bench

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { generatedProducts, pick, PRODUCT_CARD_FIELDS } from '../backoffice/catalogue';
import { startBackoffice } from '../backoffice/server';
import { loadFixture, State } from '../backoffice/state';
import type { Json } from '../backoffice/types';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { STATEMENT_PROBES } from './statements';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(process.env.BACKOFFICE_DIST || path.join(ROOT, 'dist'));
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const WAIT_MS = 30_000;

interface Probe {
  name: string;
  unit: 'ms' | 'kB';
  /** The most the measurement may be; none for figures shown for information. */
  target?: number;
}

/** Taken on each run, after the page has been opened; gives one number. */
interface PageProbe extends Probe {
  measure(page: Page): Promise<number>;
}

/** Taken once. */
interface StaticProbe extends Probe {
  measure(): number;
}

/** Taken on each run in a context of its own, signed in as a member. */
interface MemberProbe extends Probe {
  /** Scripts the page runs before the app, besides the common one. */
  init?: string[];
  /** Readies the back office before the page opens. */
  before?: (state: State) => void;
  measure(page: Page): Promise<number>;
}

// Runs in the page. Kept as text: tsx would wrap its inner functions in a helper the page lacks.
const LABELS_VISIBLE = `(wanted) => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    const style = window.getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const present = (label) => {
    const tabs = Array.from(document.querySelectorAll('[role="tab"]')).filter((tab) =>
      (tab.getAttribute('aria-label') || tab.textContent || '').includes(label));
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (el) => el.childElementCount === 0 && (el.textContent || '').trim() === label);
    return [...tabs, ...texts].some(shown);
  };
  return wanted.every(present) ? performance.now() : false;
}`;

/** Milliseconds from navigation start until every label shows, as a tab or as a visible text. */
async function labelsVisible(page: Page, labels: string[]): Promise<number> {
  const handle = await page.waitForFunction(
    `(${LABELS_VISIBLE})(${JSON.stringify(labels)})`,
    undefined,
    {
      polling: 'raf',
      timeout: WAIT_MS,
    },
  );
  return (await handle.jsonValue()) as number;
}

/** The start time of a paint timing entry ("first-paint", "first-contentful-paint"). */
async function paintTime(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (entry: string) => performance.getEntriesByName(entry, 'paint')[0]?.startTime ?? false,
    name,
    { polling: 50, timeout: WAIT_MS },
  );
  return (await handle.jsonValue()) as number;
}

function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const PAGE_PROBES: PageProbe[] = [
  {
    name: 'tab bar visible (Home, Login)',
    unit: 'ms',
    target: 2250,
    measure: (page) => labelsVisible(page, ['Home', 'Login']),
  },
  {
    name: 'page start-up (first paint)',
    unit: 'ms',
    target: 400,
    measure: (page) => paintTime(page, 'first-paint'),
  },
  {
    name: 'first contentful paint',
    unit: 'ms',
    measure: (page) => paintTime(page, 'first-contentful-paint'),
  },
];

// Runs in the page before the app: notes when the app has read the text of the reply to a
// ProductList request for the catalogue's 500-product category (id "90"), and from then on looks
// at every frame for the first card of that category on screen, so that the time measured is the
// app's and not the test driver's.
const NOTE_BIG_CATALOGUE_REPLY = `() => {
  const cardShown = () =>
    Array.from(document.querySelectorAll('[data-testid="product-card"]')).some((card) => {
      if (!(card.textContent || '').includes('(DE-5000)')) return false;
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    });
  const watch = () => {
    if (cardShown()) window.__benchCardAt = performance.now();
    else requestAnimationFrame(watch);
  };
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = init && typeof init.body === 'string' ? init.body : '';
    if (body.includes('"action":"ProductList"') && body.includes('"f_cat_id":"90"')) {
      const read = response.text.bind(response);
      response.text = async () => {
        const text = await read();
        window.__benchReplyAt = performance.now();
        requestAnimationFrame(watch);
        return text;
      };
    }
    return response;
  };
}`;

// Runs in the page before the app: notes when the app has read the text of the reply to
// ProductFeaturedList, and from then on looks at every frame for the first featured row drawn.
const NOTE_FEATURED_REPLY = `() => {
  const rowShown = () =>
    Array.from(document.querySelectorAll('[data-testid="featured-row"]')).some((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const watch = () => {
    if (rowShown()) window.__benchFeaturedAt = performance.now();
    else requestAnimationFrame(watch);
  };
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const body = init && typeof init.body === 'string' ? init.body : '';
    if (body.includes('"action":"ProductFeaturedList"')) {
      const read = response.text.bind(response);
      response.text = async () => {
        const text = await read();
        window.__benchFeaturedReplyAt = performance.now();
        requestAnimationFrame(watch);
        return text;
      };
    }
    return response;
  };
}`;

/** A featured list of fifty: thirty products and twenty packages' worth of product cards. */
function fiftyFeatured(): object {
  const seeds = loadFixture<{ generated: Parameters<typeof generatedProducts>[0] }>(
    'catalogue.json',
  ).generated;
  const cards = generatedProducts(seeds)
    .slice(0, 50)
    .map((p) => pick(p, PRODUCT_CARD_FIELDS));
  return { msg: 'Success', product: cards.slice(0, 30), promotion: cards.slice(30) };
}

// The time at which a card of that category was first on screen, once it has been.
const BIG_CATALOGUE_CARD_SHOWN = `() => window.__benchCardAt ?? false`;

// Runs in the page before the app: keeps React's roots, through the hook React offers dev tools,
// so that a probe can reach a store.
const RECORD_REACT_ROOTS = `() => {
  const roots = new Set();
  window.__benchRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (id, root) => roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}`;

// Replaces the shop cart's lines, through the operations the shop cart's provider hands down.
const REPLACE_SHOP_CART = `(lines) => {
  const find = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const value = f.memoizedProps && f.memoizedProps.value;
      if (value && typeof value.filterPurchasedItem === 'function') return value;
      const inner = find(f.child);
      if (inner) return inner;
    }
    return null;
  };
  for (const root of window.__benchRoots) {
    const cart = find(root.current);
    if (cart) {
      cart.replaceCart(lines);
      return true;
    }
  }
  return false;
}`;

// Types a new quantity into the first line of the cart; resolves with the milliseconds until the
// total under the cart shows a new amount.
const QUANTITY_TO_TOTAL = `(text) => new Promise((resolve) => {
  const total = document.querySelector('[data-testid="cart-total"]');
  const field = document.querySelector('input[aria-label="Quantity"]');
  const before = total.textContent;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setValue.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const check = () => {
    if (total.isConnected && total.textContent !== before) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** A hundred lines of the catalogue's generated products, one of each. */
function hundredCartLines(): object[] {
  const seeds = loadFixture<{ generated: Parameters<typeof generatedProducts>[0] }>(
    'catalogue.json',
  ).generated;
  return generatedProducts(seeds)
    .slice(0, 100)
    .map((p) => ({
      id: p.products_id,
      isPromo: false,
      image: p.f_image,
      productName: p.products_name,
      productSKU: p.products_sku,
      price: p.f_unit_price,
      pv: p.f_unit_pv,
      bv: p.f_unit_bv,
      f_qty: 1,
      andX: [],
      andY: [],
      orX: [],
      orY: [],
      isSelected: true,
    }));
}

const MEMBER_PROBES: MemberProbe[] = [
  {
    name: '50 featured: reply to rows',
    unit: 'ms',
    target: 300,
    init: [NOTE_FEATURED_REPLY],
    before: (state) => state.program('ProductFeaturedList', { body: fiftyFeatured() as Json }),
    measure: async (page) => {
      const handle = await page.waitForFunction('window.__benchFeaturedAt ?? false', undefined, {
        polling: 'raf',
        timeout: WAIT_MS,
      });
      const shownAt = (await handle.jsonValue()) as number;
      const replyAt = (await page.evaluate('window.__benchFeaturedReplyAt')) as number;
      return shownAt - replyAt;
    },
  },
  {
    name: '500 products: reply to cards',
    unit: 'ms',
    target: 50,
    measure: async (page) => {
      await page.getByRole('tab', { name: 'Wholesale' }).click({ timeout: WAIT_MS });
      const category = page.getByRole('tab', { name: 'Daily Essentials' });
      await category.click({ timeout: WAIT_MS });
      const handle = await page.waitForFunction(`(${BIG_CATALOGUE_CARD_SHOWN})()`, undefined, {
        polling: 'raf',
        timeout: WAIT_MS,
      });
      const shownAt = (await handle.jsonValue()) as number;
      const replyAt = (await page.evaluate('window.__benchReplyAt')) as number;
      return shownAt - replyAt;
    },
  },
  {
    name: 'cart of 100: quantity to total',
    unit: 'ms',
    target: 16,
    init: [RECORD_REACT_ROOTS],
    measure: async (page) => {
      // The shop tab opens the sales document the cart works on.
      await page.getByRole('tab', { name: 'Wholesale' }).click({ timeout: WAIT_MS });
      await page.getByRole('tab', { name: 'Daily Essentials' }).waitFor({ timeout: WAIT_MS });
      if (!(await page.evaluate(`(${REPLACE_SHOP_CART})(${JSON.stringify(hundredCartLines())})`))) {
        throw new Error('the shop cart was not found');
      }
      await page.getByRole('button', { name: 'Cart', exact: true }).click({ timeout: WAIT_MS });
      await page.getByText('In Your Cart').waitFor({ timeout: WAIT_MS });
      // The first refresh has ended when the busy overlay is gone.
      await page
        .locator('[aria-busy="true"][aria-label="Loading"]')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      // The rows' pictures have loaded.
      await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
      return (await page.evaluate(`(${QUANTITY_TO_TOTAL})('2')`)) as number;
    },
  },
  ...STATEMENT_PROBES,
];

/** A fresh context with the member's sign-in stored, as after an earlier visit. */
async function memberPage(
  browser: Browser,
  url: string,
  record: object,
  init: string[] = [],
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(({ value }) => window.localStorage.setItem('@LOGIN_PROFILE', value), {
    value: JSON.stringify(record),
  });
  await context.addInitScript(`(${NOTE_BIG_CATALOGUE_REPLY})()`);
  for (const script of init) await context.addInitScript(`(${script})()`);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return page;
}

const gzippedKB = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1000;

/** The scripts index.html loads at start; the rest are parts loaded when a screen needs them. */
function startScripts(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(DIST, m[1].replace(/^\//, '')),
  );
}

/** The scripts loaded on demand: every one of the build that index.html does not load. */
function onDemandScripts(): string[] {
  const atStart = new Set(startScripts());
  return filesUnder(DIST, '.js')
    .filter((file) => !atStart.has(file))
    .sort();
}

/** A script's name without its content hash: "shop-4e7d….js" is "shop". */
const scriptName = (file: string) => path.basename(file, '.js').replace(/-[0-9a-f]{16,}$/, '');

const STATIC_PROBES: StaticProbe[] = [
  {
    name: 'app JavaScript at start, gzipped',
    unit: 'kB',
    target: 220,
    measure: () => gzippedKB(startScripts()),
  },
  {
    name: 'all app JavaScript, gzipped',
    unit: 'kB',
    target: 350,
    measure: () => gzippedKB(filesUnder(DIST, '.js')),
  },
];

/** A line for each script, loaded at start or on demand, with its gzipped size. */
function scriptProbes(): StaticProbe[] {
  const probe = (when: string) => (file: string) => ({
    name: `  ${when}: ${scriptName(file)}`,
    unit: 'kB' as const,
    measure: () => gzippedKB([file]),
  });
  return [...startScripts().map(probe('at start')), ...onDemandScripts().map(probe('on demand'))];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function show(value: number, unit: Probe['unit']): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return `${Number.isInteger(value) ? value : value.toFixed(1)} kB`;
}

function line(probe: Probe, value: number, runs?: number[]): string {
  const target = probe.target === undefined ? '' : `≤ ${show(probe.target, probe.unit)}`;
  const verdict = probe.target === undefined ? '' : value <= probe.target ? 'ok' : 'OVER';
  const detail = runs ? `runs: ${runs.map((r) => Math.round(r)).join(' ')}` : '';
  return `  ${probe.name.padEnd(32)} ${show(value, probe.unit).padStart(10)}   ${target.padEnd(12)} ${verdict.padEnd(5)} ${detail}`;
}

function ensureBuild(): void {
  if (existsSync(path.join(DIST, 'index.html'))) return;
  console.log(`No web build in ${DIST}: building it first.`);
  const build = spawnSync('bash', [path.join(ROOT, 'scripts', 'build-web.sh'), DIST], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');
}

async function main(): Promise<void> {
  ensureBuild();
  const state = new State();
  const member = state.members.get('MY000123');
  if (!member) throw new Error('the member fixtures lack MY000123');
  const signIn = {
    token: state.issueToken({ kind: 'member', memberId: member.profile.f_code }),
    profileDetails: member.profile,
  };
  // Test mode, for the programmed replies below.
  const backoffice = await startBackoffice({ port: 0, distDir: DIST, state, testMode: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const samples = PAGE_PROBES.map((): number[] => []);
  const memberSamples = MEMBER_PROBES.map((): number[] => []);
  try {
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each time: no stored sign-in, no cache, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(backoffice.url, { waitUntil: 'commit' });
      for (const [i, probe] of PAGE_PROBES.entries()) samples[i].push(await probe.measure(page));
      await context.close();
    }
    // Without the check-in record the home page opens no sheet over the tabs.
    state.program('initCall', { status: 500, body: { msg: 'No check-in' }, times: 1000 });
    for (let run = 0; run < RUNS; run++) {
      for (const [i, probe] of MEMBER_PROBES.entries()) {
        probe.before?.(state);
        const page = await memberPage(browser, backoffice.url, signIn, probe.init);
        memberSamples[i].push(await probe.measure(page));
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await backoffice.close();
  }

  console.log(`\nStart-up of ${DIST}, median of ${RUNS} first visits:`);
  PAGE_PROBES.forEach((probe, i) => console.log(line(probe, median(samples[i]), samples[i])));
  console.log(`Signed in as a member, median of ${RUNS} visits:`);
  MEMBER_PROBES.forEach((probe, i) =>
    console.log(line(probe, median(memberSamples[i]), memberSamples[i])),
  );
  // The start-up total, each script under it, then the rest.
  console.log('JavaScript of the build:');
  const [atStart, ...rest] = STATIC_PROBES;
  for (const probe of [atStart, ...scriptProbes(), ...rest]) {
    console.log(line(probe, probe.measure()));
  }
}

main().catch((err: unknown) => {
  console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
