import { hashAppCodeHex } from './appCodeHash.web';
import { sha256Hex } from './sha256.web';
import type { VeskAuthLibUtilsModule } from './types';

export const VeskAuthLibUtils = {
  getAppVersion: () => Promise.resolve(__APP_VERSION__),
  getBundleId: () => Promise.resolve(`no.vesk.${__APP_IDENTITY__.id}`),
  getDeviceName: () => Promise.resolve('Nettleser'),
  supportsSecureEnclave: () => Promise.resolve(true),
  sha256: sha256Hex,
  // One hash per code: the flag changes nothing here.
  hashAppCode: (appCode: string, _preActivation: boolean) => hashAppCodeHex(appCode),
} satisfies VeskAuthLibUtilsModule;
