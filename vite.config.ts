import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

/** The service worker of the stand-in backend only belongs in demo builds. */
function dropMockWorker(enabled: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (enabled) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/**
 * Lets the bundler leave out the parts of Ionic React the app never uses. Its components are made by
 * top-level calls (`createForwardRef`, `createReactComponent`, `React.memo`, `React.createContext`)
 * that only build a component, yet a few lack the pure mark the others carry; and its class
 * components extend `React.Component`, a property read the bundler must assume may have effects.
 * Both kept the tab bar, tabs, back button, router outlet and nav (with their custom elements) in
 * every bundle. The calls get the pure mark and the classes extend a local alias read once at the top,
 * which changes nothing when the code runs. Should a new Ionic React release change this shape, the
 * build still works, only bigger, and the build log says so.
 */
function trimIonicReact(): Plugin {
  const componentCall =
    /^(const [\w$]+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
  const classBase = / extends React\.(Component|PureComponent) \{/g;
  return {
    name: 'trim-ionic-react',
    apply: 'build',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        let changes = 0;
        const marked = code
          .replace(componentCall, (_all, head: string, call: string) => {
            changes += 1;
            return `${head}/*@__PURE__*/ ${call}`;
          })
          .replace(classBase, (_all, base: string) => {
            changes += 1;
            return ` extends React$${base} {`;
          });
        if (changes === 0) this.warn('Ionic React has a new shape: nothing was marked for tree-shaking.');
        // Imports are hoisted, so these run first and every class below finds its base.
        const aliases = 'const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n';
        return { code: aliases + marked, map: null };
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    plugins: [react(), trimIonicReact(), dropMockWorker(!demo)],
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      emptyOutDir: true,
      rolldownOptions: {
        treeshake: {
          // Ionic's component modules define their custom element only when asked to (Ionic React
          // asks when it makes the wrapper), so the ones the app never uses can be left out.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
            { test: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/, sideEffects: false },
          ],
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
