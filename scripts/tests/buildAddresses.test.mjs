// Two web builds that share one transform cache but not their addresses: each bundle must call
// only the back-end of its own environment.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

/**
 * Holds both outputs and the cache directory passed to the builds, new on each run, so nothing
 * left there by an earlier run can affect the result.
 */
const work = mkdtempSync(join(tmpdir(), 'kemora-build-addresses-'));
after(() => rmSync(work, { recursive: true, force: true }));

/**
 * Joins all the scripts directly in the export's web folder, so the checks depend on neither file
 * names nor how the code is split; a missing folder throws.
 */
function bundleText(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

function build(apiUrl, outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        METRO_CACHE_DIR: join(work, 'metro-cache'),
        EXPO_PUBLIC_API_URL: apiUrl,
      },
    },
  );
  // The status is null when the process could not start or was killed by a signal, which fails
  // here too.
  assert.equal(result.status, 0, result.stderr || result.stdout);
  return bundleText(outDir);
}

test('each build carries only the addresses of its own environment', { timeout: 600_000 }, () => {
  const first = build('https://first-backend.example/api', join(work, 'first'));
  // Must run after the first build, with the same cache directory: only then could transforms
  // holding the first address be picked up again.
  const second = build('https://second-backend.example/api', join(work, 'second'));

  assert.ok(first.includes('https://first-backend.example/api'));
  assert.ok(!first.includes('second-backend.example'));
  assert.ok(second.includes('https://second-backend.example/api'));
  assert.ok(!second.includes('first-backend.example'), 'the second build reused old transforms');
});
