// Metro for the app: Expo's defaults, with class and function names kept through minification
// so the state holders' console lines ("onEvent: ...", "onTransition: ...") stay readable.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

module.exports = config;
