/*
 * Checks the Norwegian word chosen for a biometric capability record, and pins the keys, values
 * and order of BiometricType at run time. A table feeds in one record per case, including a
 * missing type, an unknown kind and the name of an inherited object property. The words are looked
 * up by enum value, so the second suite guards the keys that the first relies on.
 */
import { describe, expect, it } from 'vitest';
import { BiometricType, type BiometricCapability } from '../../authlib';
import { biometricDisplayName } from './biometricDisplayName';

describe('biometricDisplayName', () => {
  it.each<[string, Partial<BiometricCapability> | undefined, string]>([
    ['face recognition', { status: 'enrolled', type: BiometricType.faceID }, 'ansiktsgjenkjenning'],
    ['fingerprints', { status: 'enrolled', type: BiometricType.fingerID }, 'fingeravtrykk'],
    ['Android biometrics', { status: 'enrolled', type: BiometricType.biometrics }, 'biometri'],
    ['no biometrics at all', { status: 'no_hardware', type: BiometricType.none }, ''],
    ['a record without a type', { status: 'none_available' }, 'biometri'],
    ['no record', undefined, 'biometri'],
    ['a kind the app does not know', { status: 'enrolled', type: 'iris' as BiometricType }, 'biometri'],
    ['a name from the object prototype', { status: 'enrolled', type: 'toString' as BiometricType }, 'biometri'],
  ])('gives the word for %s', (_case, capabilities, word) => {
    expect(biometricDisplayName(capabilities)).toBe(word);
  });
});

describe('BiometricType', () => {
  // Comparing the entries as an array makes order count too, so reordering the members fails here
  // even when the values stay the same.
  it('has values equal to their keys, in the order faceID, fingerID, none, biometrics', () => {
    expect(Object.entries(BiometricType)).toEqual([
      ['faceID', 'faceID'],
      ['fingerID', 'fingerID'],
      ['none', 'none'],
      ['biometrics', 'biometrics'],
    ]);
  });
});
