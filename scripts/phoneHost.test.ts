import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { NetworkInterfaceInfo } from 'node:os';

import { chooseLanAddress, demoSiteEnv, type Interfaces, readPhoneHost } from './phoneHost';

// Entries shaped as os.networkInterfaces() gives them.
const v4 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  family: 'IPv4',
  internal,
  netmask: '255.255.255.0',
  mac: '02:42:ac:11:00:02',
  cidr: `${address}/24`,
});
const v6 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  family: 'IPv6',
  internal,
  netmask: 'ffff:ffff:ffff:ffff::',
  mac: '02:42:ac:11:00:02',
  cidr: `${address}/64`,
  scopeid: 0,
});
const lo = [v4('127.0.0.1', true), v6('::1', true)];
const laptop: Interfaces = {
  lo,
  docker0: [v4('172.17.0.1')],
  wlp2s0: [v4('192.168.1.20'), v6('fe80::1c2b:3cff:fe4d:5e6f')],
};

describe('chooseLanAddress', () => {
  const chosen: [string, Interfaces, string | null, string[]][] = [
    ['a laptop on Wi-Fi with Docker running: the Wi-Fi address', laptop, '192.168.1.20', ['172.17.0.1']],
    [
      'every kind of virtual interface listed before the real one',
      {
        docker0: [v4('172.17.0.1')],
        'br-3f2a9c1d0e4b': [v4('172.18.0.1')],
        veth1a2b3c: [v4('172.19.0.1')],
        virbr0: [v4('192.168.122.1')],
        vboxnet0: [v4('192.168.56.1')],
        'vEthernet (WSL)': [v4('172.20.16.1')],
        wg0: [v4('10.8.0.2')],
        eth0: [v4('10.0.0.7')],
      },
      '10.0.0.7',
      ['172.17.0.1', '172.18.0.1', '172.19.0.1', '192.168.122.1', '192.168.56.1', '172.20.16.1', '10.8.0.2'],
    ],
    [
      'two real interfaces: in the order the system lists them',
      { eth0: [v4('10.1.2.3')], wlan0: [v4('192.168.0.5')] },
      '10.1.2.3',
      ['192.168.0.5'],
    ],
    [
      "a plain br0 is the computer's own bridge onto the network, not Docker's",
      { 'br-5c1e': [v4('172.18.0.1')], br0: [v4('192.168.1.2')] },
      '192.168.1.2',
      ['172.18.0.1'],
    ],
    ['only a virtual interface: it, for want of another', { lo, docker0: [v4('172.17.0.1')] }, '172.17.0.1', []],
    [
      'a private address beside a public one on the same interface',
      { en0: [v4('203.0.113.9'), v4('192.168.1.30')] },
      '192.168.1.30',
      [],
    ],
    ['no interfaces', {}, null, []],
    ['loopback only', { lo }, null, []],
    ['IPv6 only, even private and link-local', { lo, eth0: [v6('fd12:3456:789a::1'), v6('fe80::1')] }, null, []],
    ['a private address marked internal', { lo, eth0: [v4('192.168.1.5', true)] }, null, []],
    ['link-local only (no address from the network)', { eth0: [v4('169.254.10.2')] }, null, []],
    [
      'public and shared addresses only, which the app refuses over plain http',
      { eth0: [v4('192.0.2.2')], tailscale0: [v4('100.101.102.103')], wlan0: [v4('172.32.0.1')] },
      null,
      [],
    ],
  ];
  for (const [name, interfaces, address, others] of chosen) {
    it(name, () => {
      const choice = chooseLanAddress(interfaces);
      assert.equal(choice.chosen?.address ?? null, address);
      assert.deepEqual(
        choice.others.map((a) => a.address),
        others,
      );
    });
  }

  it('marks which address is on a virtual interface', () => {
    const { chosen, others } = chooseLanAddress(laptop);
    assert.deepEqual(chosen, { address: '192.168.1.20', name: 'wlp2s0', virtual: false });
    assert.deepEqual(others, [{ address: '172.17.0.1', name: 'docker0', virtual: true }]);
  });

  it('says why each IPv4 address on the network was left out, and nothing of loopback', () => {
    const { passedOver } = chooseLanAddress({ lo, eth0: [v4('192.0.2.2')], eth1: [v4('169.254.3.4')] });
    assert.deepEqual(passedOver, [
      { address: '192.0.2.2', name: 'eth0', reason: 'not a private-network address' },
      { address: '169.254.3.4', name: 'eth1', reason: 'link-local: the network gave this computer no address' },
    ]);
  });
});

describe('readPhoneHost', () => {
  it('takes an address of this computer, listening on it', () => {
    assert.deepEqual(readPhoneHost(' 172.17.0.1 ', laptop), {
      kind: 'network',
      host: '172.17.0.1',
      listen: '172.17.0.1',
      source: 'docker0',
      virtual: true,
    });
  });

  it("takes the emulator's alias, listening on loopback where its requests arrive", () => {
    assert.deepEqual(readPhoneHost('10.0.2.2', laptop), {
      kind: 'emulator',
      host: '10.0.2.2',
      listen: '127.0.0.1',
      source: "the Android emulator's alias for this computer",
      virtual: false,
    });
  });

  it('listens on 10.0.2.2 itself when it is a real address of this computer', () => {
    const target = readPhoneHost('10.0.2.2', { eth0: [v4('10.0.2.2')] });
    assert.deepEqual([target.kind, target.listen, target.source], ['network', '10.0.2.2', 'eth0']);
  });

  it('takes loopback, for a phone on adb reverse', () => {
    assert.deepEqual(readPhoneHost('127.0.0.1', {}), {
      kind: 'loopback',
      host: '127.0.0.1',
      listen: '127.0.0.1',
      source: 'loopback',
      virtual: false,
    });
  });

  for (const raw of ['mypc.local', 'localhost', '8.8.8.8', '192.0.2.2', '169.254.1.1', '::1', '192.168.1.256', '']) {
    it(`refuses ${JSON.stringify(raw)}: not an IPv4 address the app may talk plain http to`, () => {
      assert.throws(() => readPhoneHost(raw, laptop), /^Error: PHONE_HOST must be an IPv4 address of this computer/);
    });
  }

  it("refuses a private address that is not this computer's, naming one that is", () => {
    assert.throws(
      () => readPhoneHost('192.168.1.99', laptop),
      /^Error: PHONE_HOST 192\.168\.1\.99 is not an address of this computer \(192\.168\.1\.20 on wlp2s0 is\)$/,
    );
  });
});

describe('demoSiteEnv', () => {
  const network = {
    kind: 'network',
    host: '192.168.1.20',
    listen: '192.168.1.20',
    source: 'wlan0',
    virtual: false,
  } as const;
  const emulator = {
    kind: 'emulator',
    host: '10.0.2.2',
    listen: '127.0.0.1',
    source: 'emulator',
    virtual: false,
  } as const;
  const random = (n: number) => 'ab'.repeat(n);
  for (const [label, target, env, expected] of [
    [
      'a fresh key and secret on a network address',
      network,
      {},
      {
        DEMO_HOST: '192.168.1.20',
        DEMO_CONSUMER_KEY: `ck_${'ab'.repeat(20)}`,
        DEMO_CONSUMER_SECRET: `cs_${'ab'.repeat(20)}`,
      },
    ],
    [
      'the key and secret it was given',
      network,
      { DEMO_CONSUMER_KEY: 'ck_given', DEMO_CONSUMER_SECRET: 'cs_given' },
      { DEMO_HOST: '192.168.1.20', DEMO_CONSUMER_KEY: 'ck_given', DEMO_CONSUMER_SECRET: 'cs_given' },
    ],
    [
      "on loopback for the emulator, the emulator's origin for links and pictures",
      emulator,
      { DEMO_PORT: '9000' },
      { DEMO_HOST: '127.0.0.1', DEMO_PUBLIC_ORIGIN: 'http://10.0.2.2:9000' },
    ],
  ] as const) {
    it(`gives the demo site ${label}`, () => {
      assert.deepEqual(demoSiteEnv(target, env, random), expected);
    });
  }
});
