/*
 * Pins what both sides of the bridge must agree on: the action names and the exact JSON text of a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { bridgeMessageText, WebToRNAction } from '.';

describe('the bridge’s names and format', () => {
  it('names every page action by its key, except the two biometric switches', () => {
    const differing = Object.entries(WebToRNAction).filter(([key, value]) => key !== value);
    // The pairs are compared in the order WebToRNAction declares them.
    expect(differing).toEqual([
      ['TURN_ON_BIOMETRIC', 'TURN_ON_BIOMETRICS'],
      ['TURN_OFF_BIOMETRIC', 'TURN_OFF_BIOMETRICS'],
    ]);
  });

  // Only an undefined payload drops the key; null is a payload of its own and stays in the text.
  it.each([
    [{ action: 'BACK_TO_WEB' }, '{"action":"BACK_TO_WEB"}'],
    [{ action: 'BACK_TO_WEB', payload: undefined }, '{"action":"BACK_TO_WEB"}'],
    [
      { action: 'SIGNING_ERROR', payload: 'DYNAMIC_LINK_EXPIRED' },
      '{"action":"SIGNING_ERROR","payload":"DYNAMIC_LINK_EXPIRED"}',
    ],
    [{ action: 'STEP_UP_AUTH_RESULT', payload: null }, '{"action":"STEP_UP_AUTH_RESULT","payload":null}'],
  ])('posts %j as %s', (message, text) => {
    expect(bridgeMessageText(message)).toBe(text);
  });
});
