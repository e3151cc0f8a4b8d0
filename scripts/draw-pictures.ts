// Renders the drawings in assets/src/*.svg to the PNG files the app bundles.
//
//   npx tsx scripts/draw-pictures.ts          every picture
//   npx tsx scripts/draw-pictures.ts logo     only the named ones (and what is made from them)
//
// Each SVG is drawn at the width and height written on its root element. Names starting with
// "background_" go to assets/backgrounds/, all others to assets/images/. The app icon and the
// favicon are made from the logo drawing.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'assets', 'src');

interface Job {
  svg: string;
  width: number;
  height: number;
  inset?: number;
  background?: string | null;
}

// Pictures made from another drawing: placed on a square of `size`, inset by `inset` of its side.
const DERIVED: {
  from: string;
  out: string;
  size: number;
  inset: number;
  background: string | null;
}[] = [
  { from: 'logo', out: 'images/icon.png', size: 1024, inset: 0.12, background: '#ffffff' },
  { from: 'logo', out: 'images/favicon.png', size: 48, inset: 0, background: null },
];

function outputFor(name: string): string {
  const folder = name.startsWith('background_') ? 'backgrounds' : 'images';
  return `${folder}/${name}.png`;
}

function sizeOf(name: string, svg: string): { width: number; height: number } {
  const open = svg.match(/<svg\b[^>]*>/);
  const width = open && open[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  const height = open && open[0].match(/\sheight="(\d+(?:\.\d+)?)"/);
  if (!width || !height) {
    throw new Error(`${name}.svg: the <svg> element needs width and height in pixels`);
  }
  return { width: Math.round(Number(width[1])), height: Math.round(Number(height[1])) };
}

function pageFor({ svg, width, height, inset = 0, background = null }: Job): string {
  const pad = Math.round(Math.min(width, height) * inset);
  return `<!doctype html>
<html><head><meta charset="utf-8"><style>
  html, body { margin: 0; padding: 0; background: transparent; }
  #picture { width: ${width}px; height: ${height}px; box-sizing: border-box; padding: ${pad}px;
             background: ${background ?? 'transparent'}; overflow: hidden; }
  #picture > svg { display: block; width: 100%; height: 100%; }
</style></head>
<body><div id="picture">${svg}</div></body></html>`;
}

async function render(page: Page, job: Job, outFile: string): Promise<void> {
  await page.setViewportSize({ width: job.width, height: job.height });
  await page.setContent(pageFor(job), { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#picture').screenshot({ path: outFile, omitBackground: true, type: 'png' });
  const { size } = await stat(outFile);
  console.log(`${path.relative(root, outFile)}  ${job.width}x${job.height}  ${size} B`);
}

async function main() {
  const wanted = new Set(process.argv.slice(2));
  const names = (await readdir(sourceDir))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .filter((name) => wanted.size === 0 || wanted.has(name))
    .sort();
  if (wanted.size > 0) {
    const missing = [...wanted].filter((name) => !names.includes(name));
    if (missing.length > 0) throw new Error(`no drawing named ${missing.join(', ')}`);
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const sources = new Map<string, string>();
    for (const name of names) {
      const svg = await readFile(path.join(sourceDir, `${name}.svg`), 'utf8');
      sources.set(name, svg);
      const { width, height } = sizeOf(name, svg);
      await render(page, { svg, width, height }, path.join(root, 'assets', outputFor(name)));
    }
    for (const item of DERIVED) {
      const svg = sources.get(item.from);
      if (svg === undefined) continue;
      const { size, inset, background } = item;
      const job = { svg, width: size, height: size, inset, background };
      await render(page, job, path.join(root, 'assets', item.out));
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
