// Metro bundles the goal chime (.aac) as an asset on every platform, and runs modules lazily.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('aac')) {
  config.resolver.assetExts.push('aac');
}

// EXPO_PUBLIC_* settings are written into the code when it is transformed; builds with
// other settings must not share cached output, or one build could carry another's settings.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

// Each module runs when it is first used instead of all of them before the first screen:
// most of the bundle (the drawer, the sheet, the dialogs) is not needed to draw a counter.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = baseTransformOptions ? await baseTransformOptions(...args) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
