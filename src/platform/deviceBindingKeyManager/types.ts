import type { SigningKeypairInfo } from '../authKeyManager/types';

/** The device-binding key in the phone's secure hardware; it signs without a prompt. */
export interface VeskDeviceBindingKeyManagerModule {
  createSigningKeypair(): Promise<SigningKeypairInfo>;
  /** Succeeds also when there is no key. */
  deleteSigningKeypair(): Promise<void>;
  getSigningKeypairInfo(): Promise<SigningKeypairInfo>;
  isKeypairAvailable(): Promise<boolean>;
  /** Answers the complete signed JWT. */
  signJwt(jwt: string): Promise<string>;
  /** Signature of the text (standard Base64 of the raw signature). */
  sign(text: string): Promise<string>;
}
