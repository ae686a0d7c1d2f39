// Brings up the demo site and the Expo dev server (web in the browser, and a phone through Expo Go).
// Stops the demo site when the dev server stops. DEMO_SITE=off skips the demo site (for a real site).
import { spawn } from 'node:child_process';

import { expoEnv } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;
const webPort = process.env.WEB_PORT ?? '8081';
const children = new Set();

function start(command, args, options) {
  const child = spawn(command, args, { cwd: root, stdio: ['inherit', 'pipe', 'inherit'], ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stopAll(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

async function startDemoSite() {
  const site = start(process.execPath, ['--import', 'tsx', 'demo-site/src/main.ts']);
  return new Promise((resolve, reject) => {
    let seen = '';
    site.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      seen += chunk;
      const match = /Demo site listening on (\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    site.on('exit', (code) => reject(new Error(`The demo site stopped (exit ${code}); is its port already in use?`)));
  });
}

let demoOrigin;
try {
  if (process.env.DEMO_SITE !== 'off') demoOrigin = await startDemoSite();
} catch (error) {
  console.error(error.message);
  stopAll(1);
  process.exit(1);
}

// Without a BASE_URL of its own the app talks to the demo site just started, on whatever port it took.
const extra = {};
if (demoOrigin && process.env.BASE_URL === undefined) {
  extra.BASE_URL = `http://127.0.0.1:${new URL(demoOrigin).port}/wp-json`;
}
// Headless: the dev server does not try to download the desktop React Native DevTools at start
// (these machines are offline; the debugger still opens in the browser).
const env = expoEnv({
  EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
  // Headless would skip the web dependency check as well; keep it.
  EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
  ...extra,
});
// Keep the dev server interactive in a terminal; expoEnv marks everything else as CI.
if (!process.env.CI) delete env.CI;
const expo = start('npx', ['expo', 'start', '--web', '--port', webPort], { env });
expo.stdout.on('data', (chunk) => process.stdout.write(chunk));
expo.on('exit', (code) => stopAll(code ?? 0));

// Announce the address only once the dev server answers on it.
const statusUrl = `http://127.0.0.1:${webPort}/status`;
for (let stopped = false; !stopped && children.has(expo);) {
  try {
    const answer = await fetch(statusUrl, { signal: AbortSignal.timeout(2000) });
    if ((await answer.text()).includes('packager-status:running')) {
      console.log(
        `\nVantreo web app: http://localhost:${webPort}  (the Expo dev server for a phone is on the same port)\n`,
      );
      stopped = true;
    }
  } catch {
    // Not answering yet.
  }
  if (!stopped) await new Promise((resolve) => setTimeout(resolve, 300));
}
