/* Metro config for the small entry projects under bench/ and e2e/ that build pages from the app's
 * own sources and node_modules (baseline and gallery pages), with the app's "@/" alias for src/. */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const withInlineRequires = require('./inlineRequires');

const root = path.resolve(__dirname, '..');

module.exports = function subprojectMetro(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.assetExts.push('woff2', 'txt');
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName.startsWith('@/') ? path.join(root, 'src', moduleName.slice(2)) : moduleName;
    return (resolveDefault ?? context.resolveRequest)(context, name, platform);
  };
  return withInlineRequires(config);
};
