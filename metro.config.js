// Metro with Sentry's additions for the phones: each iOS and Android bundle carries its debug
// id at run time, the same id its source map holds, so crash reports from release builds find
// the uploaded source maps and show readable stacks. Web bundles are left as Expo makes them
// (crash reporting starts nothing on the web).
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const phonesOnly = (plugin) => (input) =>
  input.graph.transformOptions.platform === 'web' ? input.premodules : plugin(input);

module.exports = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  getDefaultConfig: (projectRoot, options) =>
    getDefaultConfig(projectRoot, {
      ...options,
      unstable_beforeAssetSerializationPlugins: (
        options.unstable_beforeAssetSerializationPlugins ?? []
      ).map(phonesOnly),
    }),
});
