// What `npm start` and `npm run phone` both run: the demo site and the Expo dev server, as children
// of this process that stop with it. Ctrl-C (or SIGTERM) stops every child started here.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

import { expoEnv } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const children = new Set();

/** Spawns a child in the project folder, its output passed through, and keeps it for stopAll. */
function start(command, args, options) {
  const child = spawn(command, args, { cwd: root, stdio: ['inherit', 'pipe', 'inherit'], ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  child.stdout.on('data', (chunk) => process.stdout.write(chunk));
  return child;
}

export function stopAll(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

export function stopOnSignals() {
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
}

/**
 * Fails with a message when something already listens on the dev server's port: another `npm start`
 * would answer the readiness check, and its address would be announced as ours.
 */
export function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} is in use (is "npm start" or "npm run phone" running already?): stop it, or set WEB_PORT.`,
            )
          : error,
      ),
    );
    probe.listen(Number(port), () => probe.close(() => resolve()));
  });
}

/** Starts the demo site and resolves its origin as it prints it, `http://HOST:PORT`. */
export function startDemoSite(env = process.env) {
  const site = start(process.execPath, ['--import', 'tsx', 'demo-site/src/main.ts'], { env });
  return new Promise((resolve, reject) => {
    let seen = '';
    site.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /Demo site listening on (\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    site.on('exit', (code) => reject(new Error(`The demo site stopped (exit ${code}); is its port already in use?`)));
  });
}

/** Starts `expo start` with these arguments and settings; when it stops, everything else stops too. */
export function startDevServer(args, settings = {}) {
  // Headless: the dev server does not try to download the desktop React Native DevTools at start
  // (these machines are offline; the debugger still opens in the browser).
  const env = expoEnv({
    EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
    // Headless would skip the web dependency check as well; keep it.
    EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
    ...settings,
  });
  // expoEnv marks the CLI as running in CI (no prompts); outside CI it is not, so it keeps its keys.
  if (!process.env.CI) delete env.CI;
  // The CLI itself rather than npx, which does not pass a SIGTERM on: the dev server would outlive us.
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const expo = start(process.execPath, [cli, 'start', ...args], { env });
  expo.on('exit', (code) => stopAll(code ?? 0));
  return expo;
}

/** Resolves true once the dev server answers at `origin`, false if it stopped first. */
export async function waitForDevServer(expo, origin) {
  while (children.has(expo)) {
    try {
      const answer = await fetch(`${origin}/status`, { signal: AbortSignal.timeout(2000) });
      if ((await answer.text()).includes('packager-status:running')) return true;
    } catch {
      // Not answering yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}
