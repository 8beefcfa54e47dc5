/**
 * Starts the sandbox from the command line: `npm run sandbox`.
 * Reads `.env` at the repo root when there is one; SANDBOX_PORT (8090 by default) and
 * SANDBOX_WEB_DIR (a web build to serve from the same origin) and SANDBOX_DELAY_MS (a fixed delay
 * of every API answer, 0 by default) choose how it runs.
 */
import path from 'node:path';

import { startSandbox } from './server';
import { loadDotEnv } from './settings';

async function main(): Promise<void> {
  loadDotEnv();
  const port = Number(process.env.SANDBOX_PORT || 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT invalide : ${process.env.SANDBOX_PORT}`);
  }
  const webDir = process.env.SANDBOX_WEB_DIR || undefined;
  const answerDelayMs = Number(process.env.SANDBOX_DELAY_MS || 0);
  if (!Number.isFinite(answerDelayMs) || answerDelayMs < 0) {
    throw new Error(`SANDBOX_DELAY_MS invalide : ${process.env.SANDBOX_DELAY_MS}`);
  }
  const sandbox = await startSandbox({
    port,
    host: process.env.SANDBOX_HOST || undefined,
    webDir,
    verbose: process.env.SANDBOX_QUIET !== '1',
    answerDelayMs,
  });

  const { customer, agent, admin } = sandbox.state.settings;
  console.log(`Sandbox on ${sandbox.url}`);
  console.log(`  API      ${sandbox.url}/api`);
  console.log(`  FedaPay  ${sandbox.url}/fedapay`);
  console.log(`  Site     ${sandbox.url}/site`);
  if (webDir) console.log(`  Web      ${sandbox.url}/ (${path.resolve(webDir)})`);
  console.log('Comptes :');
  console.log(`  Client  ${customer.email} / ${customer.phone}  mot de passe ${customer.password}`);
  console.log(`  Agent   ${agent.email} / ${agent.phone}  mot de passe ${agent.password}`);
  console.log(`  Admin   ${admin.email} / ${admin.phone}  mot de passe ${admin.password}`);

  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] démarrage impossible :', error instanceof Error ? error.message : error);
  process.exit(1);
});
