// Under Jest, `import()` of a page becomes a deferred `require`: the test runner's module system
// has no native dynamic import. The bundler keeps `import()` as it is and splits on it itself.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS module transform rewrites `import()` only where this mark is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

// Paper's own import rewriter: `import { Dialog } from 'react-native-paper'` becomes an import of the
// dialog's module alone, so that a page pulls in the components it draws, not the whole library.
const paperImports = 'react-native-paper/babel';

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      development: { plugins: [paperImports] },
      production: { plugins: [paperImports] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
