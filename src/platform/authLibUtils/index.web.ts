/*
 * Answers the utility calls in a browser from build-time constants, a fixed device name and
 * script-side hashing.
 */
import { VeskStorage } from '../storage';
import { hashAppCodeHex } from './appCodeHash.web';
import { createInstallationSalt } from './installationSalt.web';
import { sha256Hex } from './sha256.web';
import type { VeskAuthLibUtilsModule } from './types';

/**
 * One shared instance, so that parallel hashes wait for the same salt load. A second instance
 * could store a different salt.
 */
const installationSalt = createInstallationSalt(VeskStorage);

export const VeskAuthLibUtils = {
  getAppVersion: () => Promise.resolve(__APP_VERSION__),
  getBundleId: () => Promise.resolve(`no.vesk.${__APP_IDENTITY__.id}`),
  getDeviceName: () => Promise.resolve('Nettleser'),
  supportsSecureEnclave: () => Promise.resolve(true),
  sha256: sha256Hex,
  // One hash per code and installation: the flag changes nothing here.
  hashAppCode: async (appCode: string, _preActivation: boolean) => hashAppCodeHex(appCode, await installationSalt()),
} satisfies VeskAuthLibUtilsModule;
