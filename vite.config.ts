import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component modules are marked side-effect free so that the bundle
// keeps only the components the app renders. So are the app's own wrappers
// of later screens' components: each then goes to the chunk of the screens
// that use it, not to one chunk shared by every importer of the list.
const ionicComponentModule = /node_modules\/@ionic\/core\/components\//;
const laterComponentModule = /\/src\/shared\/ionic\//;

// @ionic/react makes its component wrappers with these factories at module
// level, without a pure mark; named pure, the wrappers the app never renders
// (tab bar, nav, back button, ...) drop out together with their components.
const ionicReactWrapperFactories = ['createForwardRef', 'createReactComponent'];

const ionicReactModule = /node_modules\/@ionic\/react\/dist\/index\.js$/;

/**
 * @ionic/react writes its class wrappers as `class X extends React.Component`.
 * Reading `Component` off the CommonJS React object counts as a possible side
 * effect, so each such class, and the component it renders, would stay in
 * the bundle unused. The same base classes as named imports, and a pure mark
 * on its React.memo calls, let the bundler drop the unused ones. Lines stay
 * where they are, so source maps still hold.
 */
function treeShakeIonicReactClasses(): Plugin {
  return {
    name: 'tree-shake-ionic-react-classes',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      let changes = 0;
      const count = (replacement: string) => () => {
        changes++;
        return replacement;
      };
      const body = code
        .replace(/\bextends React\.Component\b/g, count('extends IonicReactComponentBase'))
        .replace(/\bextends React\.PureComponent\b/g, count('extends IonicReactPureComponentBase'))
        .replace(/(?<!@__PURE__\*\/ )\bReact\.memo\(/g, count('/*@__PURE__*/ React.memo('));
      if (changes === 0) {
        this.warn('@ionic/react no longer has the expected class wrappers; unused ones may stay in the bundle');
        return null;
      }
      const bases = "import { Component as IonicReactComponentBase, PureComponent as IonicReactPureComponentBase } from 'react';";
      return { code: `${bases}${body}`, map: null };
    },
  };
}

const ionicModalModule = '@ionic/core/components/ion-modal.js';
const modalDefinedByTheApp = '\0ion-modal-defined-by-the-app';

/**
 * @ionic/react defines the modal's web component as soon as it loads, which
 * puts the whole modal into the first bundle although the sign-in screen
 * never opens one. Its own import of the modal gets a no-op in its place; the
 * app defines the modal in src/shared/ionic/later/modal.ts, which loads with
 * the screens that open one (lint keeps IonModal imports there).
 */
function defineIonicModalWithItsScreens(): Plugin {
  return {
    name: 'define-ionic-modal-with-its-screens',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === ionicModalModule && importer !== undefined && ionicReactModule.test(importer)) return modalDefinedByTheApp;
      return null;
    },
    load(id) {
      return id === modalDefinedByTheApp ? 'export const defineCustomElement = () => {};' : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), treeShakeIonicReactClasses(), defineIonicModalWithItsScreens()],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id) && !laterComponentModule.test(id),
        manualPureFunctions: ionicReactWrapperFactories,
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
