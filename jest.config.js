/** One Jest run over every workspace: the app and the data packages under jest-expo, the stand-in shop under node. */
const transformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|@gorhom|@preeternal|@react-native-seoul|@react-native-firebase|@amplitude|lottie-react-native|standard-navigation|@mj-studio))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  globalSetup: '<rootDir>/jest/global_setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/vellon_mobile', '<rootDir>/packages'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: transformIgnore,
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      rootDir: __dirname,
      roots: ['<rootDir>/dev_server', '<rootDir>/bench'],
      transformIgnorePatterns: transformIgnore,
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
