// SVG assets are imported as components through react-native-svg-transformer.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = [/\/\.tools\/.*/, /\/dev-backend\/.*/, /\/e2e\/.*/];

// MAVRINO_METRO_ENTRY builds another entry file in place of index.ts with this same config:
// `./dev bench` measures an empty app of this stack against the real one this way.
const entry = process.env.MAVRINO_METRO_ENTRY;
if (entry) {
  const appEntry = path.join(__dirname, 'index.ts');
  const otherEntry = path.resolve(__dirname, entry);
  config.resolver.resolveRequest = (context, name, platform) => {
    const resolution = context.resolveRequest(context, name, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === appEntry
      ? { type: 'sourceFile', filePath: otherEntry }
      : resolution;
  };
}

module.exports = config;
