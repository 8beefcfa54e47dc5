// Local run: builds the web app with the addresses of .env, then starts the sandbox, which
// serves the build and the stand-in back-end from one origin.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawnSync('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...env, SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR ?? 'dist' },
});
process.exit(sandbox.status ?? 0);
