// Metro bundles the goal chime (.aac) as an asset on every platform.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('aac')) {
  config.resolver.assetExts.push('aac');
}

module.exports = config;
