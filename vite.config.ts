import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

/** The service workers of the stand-in backend only belong in demo builds. */
function dropMockWorker(enabled: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (!enabled) return;
      for (const file of ['mockServiceWorker.js', 'demo_backend_worker.js'])
        rmSync(resolve(outDir, file), { force: true });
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
        const aliases =
          'const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n';
        return { code: aliases + marked, map: null };
      },
    },
  };
}

/**
 * Keeps Ionic's modal element (about a fifth of Ionic's code in the first load) out of the first load.
 * Ionic React defines it when its module runs; in builds it leaves that to the app, which fetches the
 * element before it draws its first dialog or sheet (src/common/navigation/modal_element.ts). The
 * app's other imports from Ionic React are unchanged. Should a new release change this line, the
 * build still works, only bigger, and the build log says so.
 */
function deferIonModal(): Plugin {
  const modalLine = "createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true)";
  return {
    name: 'defer-ion-modal',
    apply: 'build',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        if (!code.includes(modalLine)) {
          this.warn("Ionic React has a new shape: the modal element stays in Ionic React's chunk.");
          return undefined;
        }
        return {
          code: code.replace(modalLine, "createInlineOverlayComponent('ion-modal', undefined, true)"),
          map: null,
        };
      },
    },
  };
}

/**
 * Gives each Ionicons icon the app imports a module of its own in builds. The icons come from one
 * module, and a module sits whole in one chunk, so every icon any screen uses landed in the first
 * load. The app's imports from "ionicons/icons" become imports of one-icon modules holding the same
 * text, which the bundler then places with the screens that use them. Tests import the package as is.
 */
function splitIonicons(): Plugin {
  const prefix = '\0ionicon:';
  let icons: Map<string, string> | undefined;
  const iconText = (name: string) => {
    if (!icons) {
      const source = readFileSync(resolve('node_modules/ionicons/icons/index.mjs'), 'utf8');
      icons = new Map(
        [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1], m[2]]),
      );
    }
    return icons.get(name);
  };
  const importList = /^import \{([^}]*)\} from 'ionicons\/icons';$/gm;
  return {
    name: 'split-ionicons',
    apply: 'build',
    // Before TypeScript is compiled, while the imports are as written.
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        const next = code.replace(importList, (line, list: string) => {
          const parts = list
            .split(',')
            .map((part) => part.trim())
            .filter(Boolean);
          const names = parts.map((part) => part.split(/\s+as\s+/));
          if (names.some(([name]) => iconText(name) === undefined)) return line;
          return names.map(([name, local]) => `import ${local ?? name} from '${prefix}${name}';`).join(' ');
        });
        return next === code ? undefined : { code: next, map: null };
      },
    },
    resolveId: {
      filter: { id: /^\0ionicon:/ },
      handler(id) {
        return id;
      },
    },
    load: {
      filter: { id: /^\0ionicon:/ },
      handler(id) {
        const text = iconText(id.slice(prefix.length));
        return text === undefined ? undefined : `export default ${text};`;
      },
    },
  };
}

/**
 * The demo's stand-in backend without a cookie jar. MSW keeps the cookies its answers set in a jar
 * built on a cookie library and a public-suffix list, about 300 kB of code, more than the rest of the
 * stand-in together, which a demo's first start fetches and runs before its first answer. Neither the
 * app nor the stand-in uses cookies (the backend token travels in a header), so in demo builds the
 * jar is one that holds none. Tests run MSW as it is.
 */
function demoWithoutCookieJar(): Plugin {
  return {
    name: 'demo-without-cookie-jar',
    apply: 'build',
    load: {
      filter: { id: /[\\/]msw[\\/]lib[\\/]core[\\/]utils[\\/]cookieStore\.mjs$/ },
      handler() {
        return [
          'class CookieStore {',
          '  getCookies() { return []; }',
          '  async setCookie() {}',
          '}',
          'export const cookieStore = new CookieStore();',
        ].join('\n');
      },
    },
  };
}

/**
 * The demo's stand-in backend without the parts of MSW it never runs. The stand-in answers plain
 * requests only: no WebSocket handler, no cookie in a request it reads and none in an answer. Yet MSW
 * always wraps the page's WebSocket (its interceptor, twice: inlined in MSW's browser code and whole
 * through an empty import), parses the request cookies for every handler it tries (a cookie library)
 * and reads answers' Set-Cookie headers through a Headers polyfill (with a Set-Cookie parser). In demo
 * builds the WebSocket stays the browser's own, handlers get no cookies, and the browser's own Headers
 * read Set-Cookie. Each file is changed whole or not at all: should a new MSW release change these
 * lines, the build still works, only bigger, and the build log says so. Tests run MSW as it is.
 */
function demoWithoutUnusedMswParts(): Plugin {
  const msw = (path: string) =>
    new RegExp(`[\\\\/]msw[\\\\/]lib[\\\\/]${path.replaceAll('/', '[\\\\/]')}\\.mjs$`);
  const edits = [
    {
      file: msw('browser/index'),
      part: 'the WebSocket interceptor',
      changes: [
        // The page's WebSocket is no longer wrapped...
        [/,\s*new \w+\(\{\s*interceptors: \[new WebSocketInterceptor\(\)\]\s*\}\)/, ''],
        // ...so its interceptor's one statement with an effect can go, and the bundler drops the rest.
        [/(var WebSocketInterceptor = class WebSocketInterceptor2 extends \w+ \{)\s*static \{[^}]*\}/, '$1'],
      ],
      // Nothing else may make one: it has lost its symbol.
      done: (code: string) => code.match(/\bWebSocketInterceptor\b/g)?.length === 1,
    },
    {
      file: msw('core/experimental/frames/websocket-frame'),
      part: "the WebSocket interceptor's module",
      changes: [[/^import \{\} from "@mswjs\/interceptors\/WebSocket";$/m, '']],
      done: () => true,
    },
    {
      file: msw('core/handlers/RequestHandler'),
      part: 'the Headers polyfill',
      changes: [
        [/^import \{ Headers as HeadersPolyfill \} from "headers-polyfill";$/m, ''],
        [
          /HeadersPolyfill\.prototype\.getSetCookie\.call\(\s*(new Headers\([^;]*\))\s*\)/,
          '$1.getSetCookie()',
        ],
      ],
      done: (code: string) => !code.includes('HeadersPolyfill'),
    },
  ] satisfies { file: RegExp; part: string; changes: [RegExp, string][]; done: (code: string) => boolean }[];
  return {
    name: 'demo-without-unused-msw-parts',
    apply: 'build',
    load: {
      filter: { id: msw('core/utils/request/getRequestCookies') },
      handler() {
        return 'export function getAllRequestCookies() { return {}; }';
      },
    },
    transform: {
      filter: { id: /[\\/]msw[\\/]lib[\\/].*\.mjs$/ },
      handler(code, id) {
        const edit = edits.find(({ file }) => file.test(id));
        if (!edit) return undefined;
        let next = code;
        for (const [line, replacement] of edit.changes) {
          next = line.test(next) ? next.replace(line, replacement) : '';
        }
        if (!next || !edit.done(next)) {
          this.warn(`MSW has a new shape: ${edit.part} stays in the stand-in's chunk.`);
          return undefined;
        }
        return { code: next, map: null };
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    plugins: [
      react(),
      trimIonicReact(),
      deferIonModal(),
      splitIonicons(),
      dropMockWorker(!demo),
      demoWithoutCookieJar(),
      demoWithoutUnusedMswParts(),
    ],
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
