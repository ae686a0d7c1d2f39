// Metro keeps one transform cache per machine, and its key does not cover the app config, which
// the web build inlines into expo-constants (the site settings live in its `extra`). Keying the
// cache on a digest of the resolved public config makes every build hold exactly its own settings,
// while a rebuild with unchanged settings still reuses every cached transform.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The same view of the config that the web build inlines; app.config.ts throws on a bad setting.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const digest = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${digest}`;

module.exports = config;
