// Which address of this computer a phone on the same network is given (`npm run phone`). The app
// talks plain http only to development hosts, so only private-network addresses will do.
import { randomBytes } from 'node:crypto';
import type { networkInterfaces } from 'node:os';

import { isDevelopmentHost } from '../src/services/settings';

export type Interfaces = ReturnType<typeof networkInterfaces>;

export interface LanAddress {
  address: string;
  /** The interface's name, such as `wlan0`, `en0` or `Wi-Fi`. */
  name: string;
  /** By its name, an interface of Docker, a virtual machine or a VPN, which a phone does not reach. */
  virtual: boolean;
}

export interface AddressChoice {
  chosen: LanAddress | null;
  /** The other usable addresses, in order of preference. */
  others: LanAddress[];
  /** IPv4 addresses on the network that the app cannot be given, with the reason. */
  passedOver: { address: string; name: string; reason: string }[];
}

/** The Android emulator's alias for the computer it runs on; it lands on the computer's loopback. */
export const EMULATOR_HOST = '10.0.2.2';

// br-* is a Docker network (a plain br0 is usually the computer's own bridge onto the LAN).
const VIRTUAL_NAME =
  /^(docker|br-|veth|virbr|vboxnet|vmnet|vnet|lxcbr|lxdbr|cni|flannel|podman|tun|tap|utun|wg|zt|tailscale|bridge\d)|^vEthernet|virtualbox|vmware|hyper-v/i;

const isIpv4 = (address: string): boolean => /^\d{1,3}(\.\d{1,3}){3}$/.test(address);

/**
 * Picks the address to give a phone: a private IPv4 address on a real interface first, then one on a
 * virtual interface; never loopback, internal, IPv6, link-local (169.254.x) or public addresses.
 * Among equals, the order the system lists them in.
 */
export function chooseLanAddress(interfaces: Interfaces): AddressChoice {
  const usable: LanAddress[] = [];
  const passedOver: AddressChoice['passedOver'] = [];
  for (const [name, entries] of Object.entries(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.family !== 'IPv4' || entry.internal || entry.address.startsWith('127.')) continue;
      if (entry.address.startsWith('169.254.')) {
        passedOver.push({
          address: entry.address,
          name,
          reason: 'link-local: the network gave this computer no address',
        });
      } else if (!isDevelopmentHost(entry.address)) {
        passedOver.push({ address: entry.address, name, reason: 'not a private-network address' });
      } else {
        usable.push({ address: entry.address, name, virtual: VIRTUAL_NAME.test(name) });
      }
    }
  }
  const ranked = [...usable.filter((a) => !a.virtual), ...usable.filter((a) => a.virtual)];
  return { chosen: ranked[0] ?? null, others: ranked.slice(1), passedOver };
}

/** Where the phone path points a phone, and where this computer listens for it. */
export interface PhoneTarget {
  /** A phone on the network, the Android emulator on this computer, or a phone on USB with adb reverse. */
  kind: 'network' | 'emulator' | 'loopback';
  /** The address the phone is given: in the exp:// address, and as the demo site's host in BASE_URL. */
  host: string;
  /** The address the demo site listens on for it. */
  listen: string;
  /** An interface's name, or what else the address is. */
  source: string;
  virtual: boolean;
}

export const targetOf = (address: LanAddress): PhoneTarget => ({
  kind: 'network',
  host: address.address,
  listen: address.address,
  source: address.name,
  virtual: address.virtual,
});

/**
 * Reads PHONE_HOST, the address the user names: one of this computer's private-network addresses,
 * 10.0.2.2 for the Android emulator, or a loopback address for a phone on `adb reverse`. Throws with
 * a message that says what will do.
 */
export function readPhoneHost(raw: string, interfaces: Interfaces): PhoneTarget {
  const host = raw.trim();
  if (!isIpv4(host) || !isDevelopmentHost(host)) {
    throw new Error(
      `PHONE_HOST must be an IPv4 address of this computer on a private network (10.x, 172.16–31.x, 192.168.x), ${EMULATOR_HOST} for the Android emulator, or 127.0.0.1 for a phone on adb reverse; "${host}" is none of these`,
    );
  }
  if (host.startsWith('127.')) return { kind: 'loopback', host, listen: host, source: 'loopback', virtual: false };
  const own = Object.entries(interfaces).find(([, entries]) => entries?.some((entry) => entry.address === host));
  if (own) {
    const [name] = own;
    return { kind: 'network', host, listen: host, source: name, virtual: VIRTUAL_NAME.test(name) };
  }
  // The emulator's alias is not an address of the computer: its requests arrive on loopback.
  if (host === EMULATOR_HOST) {
    return {
      kind: 'emulator',
      host,
      listen: '127.0.0.1',
      source: "the Android emulator's alias for this computer",
      virtual: false,
    };
  }
  const known = chooseLanAddress(interfaces).chosen;
  throw new Error(
    `PHONE_HOST ${host} is not an address of this computer${known ? ` (${known.address} on ${known.name} is)` : ''}`,
  );
}

/**
 * The demo site's settings for a phone. Off loopback it refuses the published key and secret, so it gets a
 * fresh pair for this run unless some are set (never printed; the app is built with the same pair). The
 * emulator reaches a site on this computer's loopback as 10.0.2.2, so its links and pictures say so.
 */
export function demoSiteEnv(
  target: PhoneTarget,
  env: Record<string, string | undefined>,
  random: (bytes: number) => string = (n) => randomBytes(n).toString('hex'),
): Record<string, string> {
  const host = env.DEMO_HOST ?? target.listen;
  const settings: Record<string, string> = { DEMO_HOST: host };
  if (!/^127\./.test(host) && host !== 'localhost' && host !== '::1') {
    settings.DEMO_CONSUMER_KEY = env.DEMO_CONSUMER_KEY || `ck_${random(20)}`;
    settings.DEMO_CONSUMER_SECRET = env.DEMO_CONSUMER_SECRET || `cs_${random(20)}`;
  }
  if (target.host !== host && env.DEMO_PUBLIC_ORIGIN === undefined) {
    settings.DEMO_PUBLIC_ORIGIN = `http://${target.host}:${env.DEMO_PORT || '8718'}`;
  }
  return settings;
}
