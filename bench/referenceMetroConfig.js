// The reference apps live inside the repo and use the repo's node_modules, so that every
// build runs on exactly the same package versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function referenceMetroConfig(projectDir) {
  const repo = path.resolve(__dirname, '..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repo];
  config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
  return config;
};
