// True only in the browser-test build (see vite.config.ts); every other build folds the hooks away.
declare const __E2E_HOOKS__: boolean;
