/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Libraries that talk to the device: only src/platform/ may load them, behind its typed seam, so
// that screens and holders run in the browser and under Jest with the platform's fakes.
const DEVICE_LIBRARIES = [
  'expo-*',
  // Pure JavaScript or plain view components, safe everywhere.
  '!expo-font',
  '!expo-status-bar',
  '!expo-constants',
  '!expo-image',
  '!expo-video',
  '@react-native-firebase/*',
  '@infinitered/*',
  '@react-native-ml-kit/*',
  'react-native-razorpay',
  'react-native-cashfree-pg-sdk',
  'cashfree-pg-api-contract',
  '@react-native-async-storage/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', '.tools/*', '.expo/*', 'node_modules/*', 'android/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      // The log module decides what a build may write; everything else goes through it.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx', 'index.ts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_LIBRARIES,
              message: 'Device libraries are loaded only under src/platform/, behind its interface.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/log_sink.ts', 'scripts/**', 'dev-backend/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
