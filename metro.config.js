// Metro for the app: Expo's defaults, with requires inlined, so that a module runs at its first use
// instead of when the bundle starts. Imports kept only for their side effects (polyfills, the
// gesture handler, Reanimated's set-up) are never inlined and still run first, in import order.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

// Paper asks for its icon set when its provider first renders; it gets a stand-in that loads the set
// (and its large glyph map) on demand when the first icon is drawn. Paper names the set by two
// packages (Expo maps the second onto the first), so both get the stand-in, or the set stays at start.
const paperIconLoader = /react-native-paper[\\/](lib[\\/](module|commonjs)|src)[\\/]components[\\/]MaterialCommunityIcon\.(js|tsx)$/;
const paperIconSetNames = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const paperIconSet = path.join(__dirname, 'src', 'start_up', 'paper_icons.tsx');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSetNames.has(moduleName) && paperIconLoader.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
