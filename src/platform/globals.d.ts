// Values the web build bakes in (see vite.config.ts).
declare const __BUILD_SETTINGS__: Record<string, string>;
declare const __APP_IDENTITY__: { id: string; name: string; displayName: string };
declare const __WEB_PLATFORM__: 'android' | 'ios';
declare const __APP_VERSION__: string;
declare const __DEV__: boolean;
