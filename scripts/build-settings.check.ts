// Two web builds in a row with different settings: each bundle must hold its own EXPO_PUBLIC_*
// values and none of the other's, whatever the bundler's shared cache kept from earlier builds.
//
//   node --import tsx --test scripts/build-settings.check.ts

import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const BUILD_WEB = path.join(ROOT, 'scripts', 'build-web.sh');

interface Settings {
  EXPO_PUBLIC_GUEST_TOKEN_SALT: string;
  EXPO_PUBLIC_SERVER_URL: string;
}

// Fixed values, so that a second run of this test finds its builds in the cache.
const BUILDS: Settings[] = [
  {
    EXPO_PUBLIC_GUEST_TOKEN_SALT: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    EXPO_PUBLIC_SERVER_URL: 'https://one.orvik.test',
  },
  {
    EXPO_PUBLIC_GUEST_TOKEN_SALT: 'a5a5c3c3e1e10f0f5a5a3c3c1e1ef0f0',
    EXPO_PUBLIC_SERVER_URL: 'https://two.orvik.test',
  },
];

const work = mkdtempSync(path.join(os.tmpdir(), 'orvik-build-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Builds the web app with `settings` into a folder of its own; gives the text of its scripts. */
async function build(name: string, settings: Settings): Promise<string> {
  const outDir = path.join(work, name);
  try {
    await run('bash', [BUILD_WEB, outDir], {
      cwd: ROOT,
      env: { ...process.env, ...settings },
      maxBuffer: 64 * 1024 * 1024,
      timeout: 5 * 60_000,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`the ${name} build failed:\n${stdout}\n${stderr}`);
  }
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  assert.ok(files.length > 0, `the ${name} build wrote no script`);
  return files.map((file) => readFileSync(path.join(scripts, file), 'utf8')).join('\n');
}

test('each of two builds in a row carries its own EXPO_PUBLIC_* settings', async () => {
  const bundles: string[] = [];
  for (const [index, settings] of BUILDS.entries()) {
    bundles.push(await build(`build-${index + 1}`, settings));
  }

  BUILDS.forEach((own, index) => {
    const bundle = bundles[index];
    const other = BUILDS[1 - index];
    for (const name of Object.keys(own) as (keyof Settings)[]) {
      assert.ok(
        bundle.includes(own[name]),
        `build ${index + 1} lacks its own ${name} (${own[name]})`,
      );
      assert.ok(
        !bundle.includes(other[name]),
        `build ${index + 1} holds the other build's ${name} (${other[name]})`,
      );
    }
  });
});
