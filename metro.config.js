// SVG assets are imported as components through svg_transformer.js (react-native-svg-transformer).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.resolver.blockList = [/\/\.tools\/.*/, /\/dev-backend\/.*/, /\/e2e\/.*/];

// In the browser the libraries' back-button hooks do nothing; these point them at the app's
// back button (src/platform/web_shims/), which the browser's back button drives.
const modalShim = path.join(__dirname, 'src/platform/web_shims/modal.tsx');
const webShims = [
  {
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]/,
    request: /[\\/]utils[\\/]BackHandler[\\/]BackHandler$/,
    to: path.join(__dirname, 'src/platform/web_shims/paper_back_handler.ts'),
  },
  // Babel rewrites `import { Modal } from 'react-native'` to react-native-web's own file; its index
  // (for what is not rewritten) reaches the file by a relative path.
  {
    from: /./,
    request: /^react-native-web\/dist\/(cjs\/)?exports\/Modal(\/index(\.js)?)?$/,
    to: modalShim,
  },
  {
    from: /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?index\.js$/,
    request: /^\.\/exports\/Modal$/,
    to: modalShim,
  },
];

// MAVRINO_METRO_ENTRY builds another entry file in place of index.ts with this same config:
// `./dev bench` measures an empty app of this stack against the real one this way.
const entry = process.env.MAVRINO_METRO_ENTRY;
const appEntry = path.join(__dirname, 'index.ts');
const otherEntry = entry ? path.resolve(__dirname, entry) : null;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const shim = webShims.find((s) => s.from.test(context.originModulePath) && s.request.test(moduleName));
    // The shim itself reaches the library's own module.
    if (shim && shim.to !== context.originModulePath) return { type: 'sourceFile', filePath: shim.to };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (otherEntry && resolution.type === 'sourceFile' && resolution.filePath === appEntry) {
    return { type: 'sourceFile', filePath: otherEntry };
  }
  return resolution;
};

// A cache of this checkout's own: the default one in the system's temp folder is shared by every
// checkout on the machine, and two builds at once with other EXPO_PUBLIC_ settings (another back
// end's address) could take each other's transformed files.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
