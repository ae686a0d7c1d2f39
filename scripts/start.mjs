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

try {
  if (process.env.DEMO_SITE !== 'off') await startDemoSite();
} catch (error) {
  console.error(error.message);
  stopAll(1);
  process.exit(1);
}

const env = expoEnv();
// Keep the dev server interactive in a terminal; expoEnv marks everything else as CI.
if (!process.env.CI) delete env.CI;
const expo = start('npx', ['expo', 'start', '--web', '--port', webPort], { env });
let announced = false;
expo.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Metro|Web is waiting/i.test(String(chunk))) {
    announced = true;
    console.log(
      `\nVantreo web app: http://localhost:${webPort}  (the Expo dev server for a phone is on the same port)\n`,
    );
  }
});
expo.on('exit', (code) => stopAll(code ?? 0));
