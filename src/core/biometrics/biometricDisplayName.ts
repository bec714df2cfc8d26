import { BiometricType, type BiometricCapability } from '../../authlib';

const DISPLAY_WORDS: Readonly<Record<BiometricType, string>> = {
  [BiometricType.biometrics]: 'biometri',
  [BiometricType.faceID]: 'ansiktsgjenkjenning',
  [BiometricType.fingerID]: 'fingeravtrykk',
  [BiometricType.none]: '',
};

const FALLBACK_WORD = DISPLAY_WORDS[BiometricType.biometrics];

/**
 * The lower-case word for the phone's biometrics, to be put into a sentence: "biometri" when nothing
 * (or no known kind) is reported, the empty text for phones that have none.
 */
export function biometricDisplayName(capabilities?: Partial<BiometricCapability>): string {
  const type = capabilities?.type;
  return type !== undefined && Object.hasOwn(DISPLAY_WORDS, type) ? DISPLAY_WORDS[type] : FALLBACK_WORD;
}
