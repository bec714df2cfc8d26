import type { PushPlatform } from './types';

// A browser tab gets no remote notifications; the stand-in reports registration
// only when the local setting says so (tests and demos set it).
const REGISTERED_KEY = 'vesk.push.registered';

export const pushPlatform = {
  isRegisteredForRemoteNotifications: () => Promise.resolve(localStorage.getItem(REGISTERED_KEY) === 'true'),
} satisfies PushPlatform;
