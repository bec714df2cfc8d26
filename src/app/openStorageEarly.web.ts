import { openPlatformDatabase } from '../platform/indexedDbRecordStore.web';

// The browser opens (on a fresh profile: creates) the app's database while the rest of the app's
// code is still being evaluated, instead of when the first screen asks for the activation state.
// A failure here is of no consequence: the first real use opens it again and reports its own failure.
openPlatformDatabase().catch(() => undefined);
