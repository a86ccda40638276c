// The bare build resolves the project's packages from the repository root and leaves out what
// the app's web build leaves out (app/web/leftOut.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { leftOut } = require('../../../app/web/leftOut');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' ? leftOut(resolved) : resolved;
};

module.exports = config;
