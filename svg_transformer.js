// Metro's transformer for SVG assets. On the phone an SVG becomes react-native-svg elements (the
// transformer's own output). In the browser it becomes plain <svg> elements: react-native-svg
// draws the very same DOM there, but through a component for every shape, and a screen of list
// cards holds dozens of icons (measured: about a third of the time a card takes to appear).
const path = require('node:path');

const upstream = require('react-native-svg-transformer/expo');
const { getExpoTransformer } = require('react-native-svg-transformer');

// The transformer's own SVG compiler, reached through it rather than named in package.json.
const { transform: svgr } = require(require.resolve('@svgr/core', { paths: [path.dirname(require.resolve('react-native-svg-transformer'))] }));
const babelTransformer = getExpoTransformer();

// The transformer's default settings, but for the web's DOM output (`native: false`).
const webSvgrConfig = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    const src = await svgr(args.src, webSvgrConfig, { filePath: args.filename });
    return babelTransformer.transform({ ...args, src });
  }
  return upstream.transform(args);
};
