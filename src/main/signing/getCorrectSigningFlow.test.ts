/*
 * Checks which flow or alert is chosen for a signing request, with one named table row per
 * situation. Each row gives the request, the biometrics state and the optional choices, and the
 * shared test body fills in the defaults and sets the build setting before the call. Many rows
 * satisfy more than one rule, so together they pin down the order of the rules as well as their
 * results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SignEvent } from '../bridge';
import type { BiometricsState } from '../../core/store';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { getCorrectSigningFlow, SigningProcess } from './SigningProcess';

const plain: SignEvent = { dynamicLinkId: 'dl-1' };
/**
 * The link alone separates this request from the plain one, so a differing result between
 * otherwise equal rows comes from the BankID rules.
 */
const withBankId: SignEvent = { dynamicLinkId: 'dl-1', bankIdUri: 'https://bankid.example/sign' };

/**
 * The one state here that counts as ready, which takes both flags being exactly true.
 */
const ready: BiometricsState = { biometricsEnabledApp: true, biometricsEnabledOS: true };
const noKey: BiometricsState = { biometricsEnabledApp: false, biometricsEnabledOS: true };
/**
 * With method BIOMETRIC and no link, the false phone flag gives BIOMETRICS_NOT_ENABLED_OS even
 * though the app flag is true.
 */
const noneEnrolled: BiometricsState = { biometricsEnabledApp: true, biometricsEnabledOS: false };
/**
 * Both alerts would fit this state; the phone flag is tested first, so the row without a link or
 * free choice expects BIOMETRICS_NOT_ENABLED_OS.
 */
const nothing: BiometricsState = { biometricsEnabledApp: false, biometricsEnabledOS: false };

const { PIN_SIGNING, BANK_ID_SIGNING, BIOMETRIC_SIGNING, BIOMETRICS_NOT_ENABLED_APP, BIOMETRICS_NOT_ENABLED_OS, NONE } =
  SigningProcess;

interface Case {
  request: SignEvent | undefined;
  biometrics: BiometricsState;
  /**
   * Left out means the customer has chosen no method, which is a precondition for the PIN under
   * free choice.
   */
  method?: 'PIN' | 'BANKID' | 'BIOMETRIC';
  bankIdChosen?: boolean;
  cardApp?: boolean;
  /**
   * Turns on the free-choice build setting for this row. It matters once the BankID, chosen PIN
   * and ready biometrics rules have all passed the request by.
   */
  choosing?: boolean;
  flow: SigningProcess;
}

// prettier-ignore
const cases: [string, Case][] = [
  ['no request',                                         { request: undefined,  biometrics: ready,        flow: NONE }],
  ['card app with a BankID link, whatever else',         { request: withBankId, biometrics: ready,        method: 'PIN', cardApp: true, flow: BANK_ID_SIGNING }],
  ['card app without a BankID link, biometrics ready',   { request: plain,      biometrics: ready,        cardApp: true, flow: BIOMETRIC_SIGNING }],
  ['card app without a BankID link, method PIN',         { request: plain,      biometrics: ready,        method: 'PIN', cardApp: true, flow: PIN_SIGNING }],
  ['"Bruk BankID" chosen in the biometric flow',         { request: withBankId, biometrics: ready,        bankIdChosen: true, flow: BANK_ID_SIGNING }],
  ['method BANKID with a BankID link',                   { request: withBankId, biometrics: ready,        method: 'BANKID', flow: BANK_ID_SIGNING }],
  ['method BANKID without a link: biometrics ready',     { request: plain,      biometrics: ready,        method: 'BANKID', flow: BIOMETRIC_SIGNING }],
  ['method BANKID without a link: no key',               { request: plain,      biometrics: noKey,        method: 'BANKID', flow: BIOMETRICS_NOT_ENABLED_APP }],
  ['method BIOMETRIC, not ready, with a BankID link',    { request: withBankId, biometrics: noKey,        method: 'BIOMETRIC', flow: BANK_ID_SIGNING }],
  ['method BIOMETRIC, nothing enrolled, no link',        { request: plain,      biometrics: noneEnrolled, method: 'BIOMETRIC', flow: BIOMETRICS_NOT_ENABLED_OS }],
  ['method BIOMETRIC, no key, no link',                  { request: plain,      biometrics: noKey,        method: 'BIOMETRIC', flow: BIOMETRICS_NOT_ENABLED_APP }],
  ['method PIN beats ready biometrics and a BankID link', { request: withBankId, biometrics: ready,       method: 'PIN', flow: PIN_SIGNING }],
  ['method PIN, but "Bruk BankID" chosen',               { request: withBankId, biometrics: ready,        method: 'PIN', bankIdChosen: true, flow: BANK_ID_SIGNING }],
  ['no method, biometrics ready, a BankID link',         { request: withBankId, biometrics: ready,        flow: BIOMETRIC_SIGNING }],
  ['no method, not ready, a BankID link',                { request: withBankId, biometrics: nothing,      flow: BANK_ID_SIGNING }],
  ['free choice on, no method, not ready, no link',      { request: plain,      biometrics: nothing,      choosing: true, flow: PIN_SIGNING }],
  ['free choice off, no method, not ready, no link',     { request: plain,      biometrics: nothing,      flow: BIOMETRICS_NOT_ENABLED_OS }],
  ['free choice on, but a method is set',                { request: plain,      biometrics: noKey,        method: 'BIOMETRIC', choosing: true, flow: BIOMETRICS_NOT_ENABLED_APP }],
  ['"none_available" counts as enabled on the phone',    { request: plain,      biometrics: noKey,        flow: BIOMETRICS_NOT_ENABLED_APP }],
  ['the store has not read the biometrics yet',          { request: plain,      biometrics: {},           flow: BIOMETRICS_NOT_ENABLED_APP }],
];

describe('the signing flow choice', () => {
  beforeEach(() => {
    // The settings object is shared by all rows, so a row that turns free choice on would
    // otherwise change the rows after it.
    fakeSettings.CHOOSE_LOGIN_AND_SIGNING_ENABLED = 'false';
  });

  // An omitted cardApp is passed on as undefined, which makes the function's own default of false
  // apply.
  it.each(cases)('%s', (_case, { request, biometrics, method, bankIdChosen = false, cardApp, choosing, flow }) => {
    if (choosing) fakeSettings.CHOOSE_LOGIN_AND_SIGNING_ENABLED = 'true';
    // The flows are plain strings, so identity is enough. For the empty biometrics state, an
    // undefined phone flag is not false, so the choice runs past the phone alert to
    // BIOMETRICS_NOT_ENABLED_APP.
    expect(getCorrectSigningFlow(request, biometrics, bankIdChosen, { type: method }, cardApp)).toBe(flow);
  });
});
