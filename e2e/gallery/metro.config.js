// The kit gallery page: built from this folder with the app's own node_modules and sources.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The app's "@/" alias for src/.
  const name = moduleName.startsWith('@/') ? path.join(root, 'src', moduleName.slice(2)) : moduleName;
  return (resolveDefault ?? context.resolveRequest)(context, name, platform);
};
module.exports = config;
