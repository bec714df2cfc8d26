/*
 * Checks the readers that take single claims from the current id token, from a signed-out state
 * through unreadable tokens to a full business session. Each case but the first puts a fake
 * sign-in into the shared login state with signInWith and then calls the readers, which take no
 * token argument and find it there. That state outlives a test, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAuthorizeResult } from '../platform/oauthClient/fake';
import { clearLoginState, updateAfterAuthorization } from './authState';
import {
  getAgeFromIdToken,
  getCurrentAgreement,
  getJointSessionIdFromKeycloakIdToken,
  getPhoneNumberFromIdToken,
  getPidFromIdToken,
  getUserGuidFromIdToken,
  isBM,
} from './idTokenClaims';

const BUSINESS = 'urn:vesk:ctx:business';

/** Every reader's answer, for the id token of the state now. */
async function readAll() {
  return {
    agreement: await getCurrentAgreement(),
    pid: getPidFromIdToken(),
    userGuid: getUserGuidFromIdToken(),
    jointSession: getJointSessionIdFromKeycloakIdToken(),
    phoneNumber: getPhoneNumberFromIdToken(),
    age: getAgeFromIdToken(),
    business: await isBM(),
  };
}

/**
 * The answers when no claim can be read. Only the phone number and the business flag have a value
 * here; toEqual treats an undefined field like an absent one.
 */
const nothing = {
  agreement: undefined,
  pid: undefined,
  userGuid: undefined,
  jointSession: undefined,
  phoneNumber: '',
  age: undefined,
  business: false,
};

function signInWith(idToken: string | undefined): void {
  // Both branches keep the rest of a fake sign-in and replace only its id token; undefined has to
  // overwrite the fake's own token.
  const result = fakeAuthorizeResult();
  updateAfterAuthorization(idToken === undefined ? { ...result, idToken: undefined } : { ...result, idToken });
}

function idToken(claims: Record<string, unknown>): string {
  // The undefined pid stands before the spread, so a token has a pid only when the case supplies
  // one. The case with none of the claims depends on this.
  return fakeAuthorizeResult({ idToken: { pid: undefined, ...claims } }).idToken!;
}

afterEach(() => clearLoginState());

describe('the id-token claim readers', () => {
  it('give absent, an empty phone number and no business session without any state', async () => {
    expect(await readAll()).toEqual(nothing);
  });

  it.each([
    { name: 'no id token', token: undefined },
    { name: 'a token that is no JWT', token: 'not-a-jwt' },
    { name: 'a payload that is not JSON', token: 'eyJhbGciOiJFUzI1NiJ9.bm90IGpzb24.c2ln' },
    { name: 'none of the claims', token: idToken({}) },
  ])('give the same for $name', async ({ token }) => {
    signInWith(token);
    expect(await readAll()).toEqual(nothing);
  });

  it('read every claim of a business session', async () => {
    signInWith(
      idToken({
        pid: '31129912345',
        user_guid: 'guid-1',
        joint_session: 'joint-1',
        msisdn: '+4799887766',
        age: 42,
        ctx: BUSINESS,
        obo: { bnr: '4321', agr: { id: 'A-17' } },
      }),
    );
    expect(await readAll()).toEqual({
      agreement: 'A-17',
      pid: '31129912345',
      userGuid: 'guid-1',
      jointSession: 'joint-1',
      phoneNumber: '+4799887766',
      age: 42,
      business: true,
    });
  });

  it.each([
    { name: 'obo without agr', claims: { obo: { bnr: '4321' } }, agreement: undefined },
    { name: 'agr without id', claims: { obo: { agr: {} } }, agreement: undefined },
    { name: 'a numeric agreement id', claims: { obo: { agr: { id: 17 } } }, agreement: '17' },
  ])('give the current agreement for $name', async ({ claims, agreement }) => {
    signInWith(idToken(claims));
    expect(await getCurrentAgreement()).toBe(agreement);
  });

  // Both conditions must hold, and an empty obo is enough, because isBM asks only that the claim
  // is neither undefined nor null.
  it.each([
    { name: 'the business context with obo', claims: { ctx: BUSINESS, obo: {} }, business: true },
    { name: 'the business context without obo', claims: { ctx: BUSINESS }, business: false },
    { name: 'obo in a private context', claims: { ctx: 'urn:vesk:ctx:private', obo: {} }, business: false },
    { name: 'obo without any context', claims: { obo: {} }, business: false },
  ])('tell a business session by $name', async ({ claims, business }) => {
    signInWith(idToken(claims));
    expect(await isBM()).toBe(business);
  });

  // A field left out of a row stands for the reader's empty answer, so both readers are checked
  // each time. The text '42' becomes the number 42, while 'førtito' is not all digits and gives
  // undefined.
  it.each([
    { claims: { msisdn: '' }, phoneNumber: '' },
    { claims: { age: '42' }, age: 42 },
    { claims: { age: 'førtito' }, age: undefined },
  ])('read $claims as they stand', ({ claims, phoneNumber = '', age }) => {
    signInWith(idToken(claims));
    expect(getPhoneNumberFromIdToken()).toBe(phoneNumber);
    expect(getAgeFromIdToken()).toBe(age);
  });

  it('read the id token afresh at every call', () => {
    signInWith(idToken({ pid: '11111111111' }));
    expect(getPidFromIdToken()).toBe('11111111111');
    // No clearing comes between the sign-ins, so claims kept from the first token would show up
    // here.
    signInWith(idToken({ pid: '22222222222' }));
    expect(getPidFromIdToken()).toBe('22222222222');
  });
});
