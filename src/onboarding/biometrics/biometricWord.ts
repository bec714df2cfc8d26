import type { BiometricCapability } from '../../authlib';

const WORDS: Readonly<Record<string, string>> = {
  biometrics: 'biometri',
  faceID: 'ansiktsgjenkjenning',
  fingerID: 'fingeravtrykk',
  none: '',
};

/** The word for the phone's biometrics inside a sentence; "biometri" for a kind it does not know. */
export function biometricWord(capability: Pick<BiometricCapability, 'type'>): string {
  return Object.hasOwn(WORDS, capability.type) ? WORDS[capability.type]! : 'biometri';
}
