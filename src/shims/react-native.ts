// In the browser, react-native is react-native-web plus the few pieces it lacks.
export * from 'react-native-web';

/** Native-only module registry: nothing is registered in the browser. */
export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
