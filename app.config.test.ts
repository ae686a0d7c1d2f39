import { execFileSync } from 'node:child_process';

// The config as a build applies it: the introspected manifest is what the config plugins' mods make.
interface Introspected {
  android?: { allowBackup?: boolean };
  ios?: { infoPlist?: Record<string, unknown> };
  _internal?: { modResults?: { android?: { manifest?: { manifest?: AndroidManifest } } } };
}

interface AndroidManifest {
  'uses-permission'?: { $: Record<string, string> }[];
  application?: { $: Record<string, string> }[];
}

// Settings of no consequence here; pinned so a caller's own settings cannot change the outcome.
function introspect(): Introspected {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of ['BASE_URL', 'PAGE_URL', 'MENU_URL', 'CONSUMER_KEY', 'CONSUMER_SECRET', 'APP_LINK_ORIGIN']) {
    delete env[name];
  }
  const text = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(text) as Introspected;
}

describe('the phone builds’ stored data and permissions', () => {
  // Only the pieces under test are compared: the whole config holds the catalogue key and secret.
  let config: Introspected;
  let manifest: AndroidManifest;
  beforeAll(() => {
    config = introspect();
    manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  });

  it('turns Android backups off in the manifest', () => {
    expect(config.android?.allowBackup).toBe(false);
    expect(manifest.application?.[0]?.$['android:allowBackup']).toBe('false');
  });

  it('carries the secure store’s backup and device-transfer rules', () => {
    const application = manifest.application?.[0]?.$ ?? {};
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  });

  it('removes the permissions the app never uses and keeps the network', () => {
    const permissions = new Map(
      (manifest['uses-permission'] ?? []).map((entry) => [entry.$['android:name'], entry.$['tools:node'] ?? 'keep']),
    );
    expect(Object.fromEntries(permissions)).toEqual({
      'android.permission.INTERNET': 'keep',
      'android.permission.SYSTEM_ALERT_WINDOW': 'remove',
      'android.permission.READ_EXTERNAL_STORAGE': 'remove',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'remove',
      'android.permission.VIBRATE': 'remove',
    });
  });

  it('asks iOS for no Face ID use, since the token is read without it', () => {
    expect(config.ios?.infoPlist).toBeDefined();
    expect(config.ios?.infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');
  });
});
