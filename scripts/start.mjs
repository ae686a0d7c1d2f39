// Brings up the demo site and the Expo dev server for the web app in a browser (phones: npm run phone).
// Stops the demo site when the dev server stops. DEMO_SITE=off skips the demo site (for a real site).
import {
  ensurePortFree,
  startDemoSite,
  startDevServer,
  stopAll,
  stopOnSignals,
  waitForDevServer,
} from './devServer.mjs';

const webPort = process.env.WEB_PORT ?? '8081';
stopOnSignals();

let demoOrigin;
try {
  await ensurePortFree(webPort);
  if (process.env.DEMO_SITE !== 'off') demoOrigin = await startDemoSite();
} catch (error) {
  console.error(error.message);
  stopAll(1);
  process.exit(1);
}

// Without a BASE_URL of its own the app talks to the demo site just started, on whatever port it took.
const settings = {};
if (demoOrigin && process.env.BASE_URL === undefined) {
  settings.BASE_URL = `http://127.0.0.1:${new URL(demoOrigin).port}/wp-json`;
}
const expo = startDevServer(['--web', '--port', webPort], settings);

// Announce the address only once the dev server answers on it.
if (await waitForDevServer(expo, `http://127.0.0.1:${webPort}`)) {
  // Its settings name the demo site on loopback, which a phone cannot reach: phones have their own command.
  console.log(`\nVantreo web app: http://localhost:${webPort}  (on a phone: npm run phone)\n`);
}
