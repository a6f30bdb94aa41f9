const preset = require('jest-expo/jest-preset');

// msw's dependencies ship only ES modules (.mjs); they go through the same Babel transform.
const scriptTransform = preset.transform['\\.[jt]sx?$'];

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'redux-persist',
  'immer',
  'reselect',
  'msw',
  '@mswjs/.*',
  'rettime',
  '@open-draft/.*',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'until-async',
  '@bundled-es-modules/.*',
  'tough-cookie',
  'tldts',
  'tldts-core',
  'type-fest',
  'path-to-regexp',
  'graphql',
  'statuses',
  'cookie',
  'picocolors',
  '@microsoft/signalr',
  'axios',
  'dayjs',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // Screen tests run the real store, workers and network fakes; a busy machine needs more than 5 s.
  testTimeout: 20000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transform: {
    ...preset.transform,
    '\\.mjs$': scriptTransform,
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-server/', '/dist'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
};
