// The floor app has no node_modules of its own: it resolves every package from the app's, so it is
// built with exactly the framework and navigation versions the app ships.
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [join(repoRoot, 'node_modules')];

module.exports = config;
