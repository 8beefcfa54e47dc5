// Browser tests: builds the web app against a sandbox on its own port, then runs e2e/*.test.ts
// (each file starts a fresh sandbox that serves the build and the API from one origin).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const port = process.env.E2E_PORT ?? '8097';
const origin = `http://localhost:${port}`;
const env = {
  ...process.env,
  E2E_PORT: port,
  EXPO_OFFLINE: '1',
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
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
}
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
