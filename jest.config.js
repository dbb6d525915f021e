/** One Jest run over every workspace: the app and the data packages under jest-expo, the stand-in shop under node. */
const transformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|@gorhom|@preeternal|@react-native-seoul|@react-native-kakao|@mj-studio|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities|@react-native-firebase|@amplitude|lottie-react-native|standard-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The stand-in shop's plugins load these packages, which ship as ES modules only; @fastify/cookie
// loads "cookie" with a dynamic import, which Jest's VM refuses without an experimental flag. Jest
// compiles them to CommonJS and that import to a plain require (Node itself takes them as they are).
const serverEsmOnly = ['@fastify/cookie', 'cookie', 'content-disposition'];
transformIgnore[0] = transformIgnore[0].replace(/\)\)$/, `|${serverEsmOnly.map((name) => `${name}/`).join('|')}))`);
const requireDynamicImport = ['babel-jest', { plugins: [require.resolve('./jest/require_dynamic_import.js')] }];
const serverTransform = Object.fromEntries(serverEsmOnly.map((name) => [`/node_modules/${name}/.+\\.js$`, requireDynamicImport]));

module.exports = {
  // Screens with long lists render for seconds on a loaded machine; 5 s cut them off there.
  testTimeout: 15_000,
  // A shared machine runs several of these at once: half the cores each, and a worker that has grown past
  // its limit after a suite is replaced by a fresh one instead of holding its heap to the end of the run.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  globalSetup: '<rootDir>/jest/global_setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/vellon_mobile', '<rootDir>/packages'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transform: serverTransform,
      transformIgnorePatterns: transformIgnore,
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      roots: ['<rootDir>/dev_server', '<rootDir>/bench'],
      transform: serverTransform,
      transformIgnorePatterns: transformIgnore,
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
