// `npm run phone`: the app in Expo Go on a phone on this computer's network. Finds this computer's
// address there, starts the demo site listening on it, builds the app's settings with it, starts the
// Expo dev server for the phone and prints the exp:// address and a QR code of it once it answers.
// The dev server runs headless, which prints no QR code of its own.
import { version as expoVersion } from 'expo/package.json';
import { networkInterfaces } from 'node:os';
import { renderUnicodeCompact } from 'uqr';

import {
  ensurePortFree,
  startDemoSite,
  startDevServer,
  stopAll,
  stopOnSignals,
  waitForDevServer,
} from './devServer.mjs';
import {
  type AddressChoice,
  chooseLanAddress,
  demoSiteEnv,
  EMULATOR_HOST,
  type LanAddress,
  type PhoneTarget,
  readPhoneHost,
  targetOf,
} from './phoneHost';

const webPort = process.env.WEB_PORT ?? '8081';
// Expo Go opens only a project of its own SDK, the expo package's major version.
const sdk = expoVersion.split('.')[0];

function noAddressMessage(choice: AddressChoice): string {
  const found = choice.passedOver.map((a) => `  ${a.address} on ${a.name}: ${a.reason}`);
  return [
    'No address on a local network: this computer has no private IPv4 address (10.x, 172.16–31.x, 192.168.x)',
    'that a phone on the same network could reach.',
    ...(found.length ? ['Found, and left out:', ...found] : []),
    '',
    'On a phone: put this computer on the phone\'s Wi-Fi network and run "npm run phone" again,',
    'or name the address yourself: PHONE_HOST=192.168.1.20 npm run phone',
    `In the Android emulator on this computer, which reaches it as ${EMULATOR_HOST}:`,
    `  PHONE_HOST=${EMULATOR_HOST} npm run phone`,
  ].join('\n');
}

function howToOpen(target: PhoneTarget, url: string, sitePort: string | undefined): string[] {
  if (target.kind === 'emulator') {
    return [
      'In the Android emulator: open Expo Go and enter the address under "Enter URL manually",',
      `or run: adb shell am start -a android.intent.action.VIEW -d ${url}`,
    ];
  }
  if (target.kind === 'loopback') {
    return [
      `For a phone on USB, first: adb reverse tcp:${webPort} tcp:${webPort}` +
        (sitePort ? ` and adb reverse tcp:${sitePort} tcp:${sitePort} (the demo site),` : ','),
      'then open the address in Expo Go.',
    ];
  }
  return [
    `Android: in Expo Go for SDK ${sdk} tap "Scan QR code", or enter the address under "Enter URL manually".`,
    `iPhone: scan the code with the Camera app; it opens in an Expo Go build for SDK ${sdk} (README, "On a phone").`,
    `The phone must be on the same network as this computer (${target.host} on ${target.source}).`,
  ];
}

function announce(target: PhoneTarget, others: LanAddress[], baseUrl: string | undefined): void {
  const url = `exp://${target.host}:${webPort}`;
  const lines = ['', `Vantreo on a phone: ${url}`, ''];
  // The emulator has no camera to point at the terminal.
  if (target.kind !== 'emulator') lines.push(renderUnicodeCompact(url, { border: 2 }), '');
  lines.push(...howToOpen(target, url, baseUrl ? new URL(baseUrl).port : undefined));
  if (target.virtual) {
    lines.push(
      `${target.source} looks like an interface of Docker, a virtual machine or a VPN, which a phone may not reach;`,
      'if it cannot, name another address of this computer with PHONE_HOST.',
    );
  }
  if (others.length) {
    lines.push(`Other addresses of this computer: ${others.map((a) => `${a.address} (${a.name})`).join(', ')}.`);
  }
  if (baseUrl) lines.push(`The app talks to the demo site at ${baseUrl}.`);
  lines.push(`Web app on this computer: http://localhost:${webPort}. Ctrl-C stops everything.`, '');
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  const interfaces = networkInterfaces();
  let target: PhoneTarget;
  let others: LanAddress[] = [];
  if (process.env.PHONE_HOST !== undefined) {
    target = readPhoneHost(process.env.PHONE_HOST, interfaces);
  } else {
    const choice = chooseLanAddress(interfaces);
    if (!choice.chosen) {
      console.error(noAddressMessage(choice));
      process.exitCode = 1;
      return;
    }
    target = targetOf(choice.chosen);
    others = choice.others;
  }

  await ensurePortFree(webPort);
  stopOnSignals();
  let demoOrigin: string | undefined;
  if (process.env.DEMO_SITE !== 'off') {
    const demoEnv = demoSiteEnv(target, process.env);
    // The app's build reads the demo site's key and secret from the same variables.
    Object.assign(process.env, demoEnv);
    demoOrigin = await startDemoSite({ ...process.env, ...demoEnv });
  }
  // The phone reaches the demo site at the address it was given, on whatever port the site took.
  const settings: Record<string, string> = { REACT_NATIVE_PACKAGER_HOSTNAME: target.host };
  if (demoOrigin && process.env.BASE_URL === undefined) {
    settings.BASE_URL = `http://${target.host}:${new URL(demoOrigin).port}/wp-json`;
  }
  // --lan: the dev server listens on every interface, not on loopback alone.
  const expo = startDevServer(['--lan', '--port', webPort], settings);
  if (await waitForDevServer(expo, `http://${target.listen}:${webPort}`)) announce(target, others, settings.BASE_URL);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll(1);
});
