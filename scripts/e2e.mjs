// Browser tests: builds the web app against a sandbox on its own port, then runs the e2e test
// files (each file starts a fresh sandbox that serves the build and the API from one origin).
//
// Settings: E2E_PORT (8097), E2E_DIST (dist-e2e), E2E_FILES (space-separated test files; all of
// e2e/*.test.ts by default), E2E_SKIP_BUILD=1 to reuse the last build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

const port = process.env.E2E_PORT ?? '8097';
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const origin = `http://localhost:${port}`;
const env = {
  ...process.env,
  E2E_PORT: port,
  E2E_DIST: dist,
  EXPO_OFFLINE: '1',
  METRO_CACHE_DIR: process.env.METRO_CACHE_DIR ?? join(tmpdir(), `kemora-metro-e2e-${port}`),
  EXPO_PUBLIC_API_URL: `${origin}/api`,
  EXPO_PUBLIC_FEDAPAY_API_URL: `${origin}/fedapay`,
  EXPO_PUBLIC_FEDAPAY_CHECKOUT_URL: `${origin}/fedapay/checkout`,
  EXPO_PUBLIC_SITE_URL: `${origin}/site`,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]);
}
const files = process.env.E2E_FILES
  ? process.env.E2E_FILES.split(/\s+/).filter(Boolean)
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
