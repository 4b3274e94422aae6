// Metro for the app: Expo's defaults, with requires inlined, so that a module runs at its first use
// instead of when the bundle starts. Imports kept only for their side effects (polyfills, the
// gesture handler, Reanimated's set-up) are never inlined and still run first, in import order.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

module.exports = config;
