import { transformWithOxc, type Plugin } from 'vite';

/** Packages that ship JSX in plain `.js` files. */
export const JSX_IN_JS_PACKAGES = ['react-native-confirmation-code-field'];

function shipsJsxInJs(id: string): boolean {
  const path = id.split('?')[0]!;
  return path.endsWith('.js') && JSX_IN_JS_PACKAGES.some((name) => path.includes(`/node_modules/${name}/`));
}

/**
 * Compiles the JSX in the `.js` files of those packages, as their React Native bundler would. The dev
 * server's pre-bundler must leave them out (it does not run plugins), so they are served as sources.
 */
export function jsxInJsPlugin(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!shipsJsxInJs(id)) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map ?? null };
    },
  };
}
