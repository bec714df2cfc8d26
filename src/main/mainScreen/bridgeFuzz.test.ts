/*
 * Throws random messages at the handler from createOnMessage and checks that those which must be
 * dropped leave no trace. One property varies the content: broken messages arrive from the bank's
 * own page, so nothing but their form can stop them. The other varies the sender: valid messages
 * arrive from foreign addresses or a sub-frame, so nothing but their origin can stop them. Both
 * compare what the recorded context and the shared platform fakes hold with an empty result, so
 * those fakes must be empty when a property starts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { openFakeAlerts } from '../../platform/alert/fake';
import { copiedTexts } from '../../platform/clipboard/fake';
import { fakePush } from '../../platform/push/fake';
import { BARE_LOGOUT_MESSAGE } from '../bridge';
import { messageEvent, testBridgeContext, WEB_BANK } from './bridgeTestContext';
import { createOnMessage } from './onMessage';
import { MAX_BRIDGE_MESSAGE_LENGTH } from './readBridgeMessage';

/**
 * Filters the random action names below, so that a generated "unknown" action can't hit a real
 * one. A name missing here could turn up as unknown and fail the property by having an effect.
 */
const KNOWN = [
  'SIGN',
  'OPEN_EFAKTURA',
  'OPEN_PDF',
  'OPEN_CHANGE_BANK',
  'LOGOUT',
  'REGISTER_FOR_PUSH_NOTIFICATIONS',
  'OPEN_BROWSER',
  'COPY_TEXT',
  'OPEN_BROWSER_CALLBACK',
  'TURN_ON_BIOMETRICS',
  'SHOW_FEEDBACK_MODAL',
  'TURN_OFF_BIOMETRICS',
  'SWITCH_BANK',
  'UPDATE_ENABLE_PUSH_NOTIFICATIONS',
  'STEP_UP_AUTH',
  'SET_LOGIN_METHOD',
  'SET_SIGNING_METHOD',
  'OPEN_SETTINGS',
  'ENABLE_PULL_TO_REFRESH',
  'GTP_REFRESH',
  'GTP_PUSH_PROVISION',
];

/**
 * Without a payload the text has no payload key at all, while null is kept as "payload":null; the
 * two are different cases for an action whose payload is optional, such as LOGOUT.
 */
const message = (action: unknown, payload?: unknown) =>
  JSON.stringify(payload === undefined ? { action } : { action, payload });

/**
 * fc.double can also give NaN or an infinity, which JSON.stringify writes as null; that is still
 * no record, so the payload stays wrong.
 */
const notRecord = fc.oneof(fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.jsonValue()));
const notText = fc.oneof(notRecord, fc.dictionary(fc.string(), fc.jsonValue()));
/**
 * Holds values that a loose truth test would accept as a flag, such as 1 or "yes".
 */
const notFlag = fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.array(fc.boolean()));

/** For each action that needs a payload of a form, payloads of any other form. */
const wrongPayloads: [string, fc.Arbitrary<unknown>][] = [
  ['SIGN', fc.oneof(notRecord, fc.string(), fc.record({ dynamicLinkId: notText }), fc.constant({ dynamicLinkId: '' }))],
  ['SIGN', fc.record({ dynamicLinkId: fc.string({ minLength: 1 }), bankIdUri: notText })],
  ['OPEN_EFAKTURA', fc.oneof(notText, fc.constant(''))],
  ['OPEN_PDF', fc.oneof(notRecord, fc.string(), fc.record({ url: notText }), fc.constant({ url: '' }))],
  ['OPEN_PDF', fc.record({ url: fc.string({ minLength: 1 }), title: notText })],
  ['LOGOUT', fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.record({ automaticLogout: notFlag }))],
  ['OPEN_BROWSER', fc.oneof(notText, fc.constant(''))],
  ['COPY_TEXT', notText],
  [
    'OPEN_BROWSER_CALLBACK',
    fc.oneof(notRecord, fc.string(), fc.record({ uri: notText, callbackResultPrefix: fc.string() })),
  ],
  ['OPEN_BROWSER_CALLBACK', fc.record({ uri: fc.string({ minLength: 1 }), callbackResultPrefix: notText })],
  [
    'SHOW_FEEDBACK_MODAL',
    fc.oneof(
      fc.string(),
      fc.integer({ max: -1 }),
      fc.constant(null),
      fc.constant(1e12),
      fc.boolean(),
      fc.array(fc.jsonValue()),
      fc.dictionary(fc.string(), fc.jsonValue()),
    ),
  ],
  ['UPDATE_ENABLE_PUSH_NOTIFICATIONS', fc.oneof(notRecord, fc.string(), fc.record({ enabled: notFlag }))],
  [
    'SET_LOGIN_METHOD',
    fc.oneof(
      notText,
      fc.string().filter((value) => value !== 'PIN' && value !== 'BIOMETRIC'),
    ),
  ],
  [
    'SET_SIGNING_METHOD',
    fc.oneof(
      notText,
      fc.string().filter((value) => !['PIN', 'BIOMETRIC', 'BANKID'].includes(value)),
    ),
  ],
];

/**
 * Keeps random texts that happen to parse, such as "7", out of the not-JSON kind. The empty text
 * doesn't parse, so it stays in.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Texts that are not a well-formed bridge message, each kind of fault its own arbitrary. */
const malformed = fc.oneof(
  // Not JSON at all (and not the bare logout).
  fc.string().filter((text) => text !== BARE_LOGOUT_MESSAGE && !isJson(text)),
  // JSON that is no record with an action.
  fc
    .jsonValue()
    .filter(
      (value) =>
        value !== BARE_LOGOUT_MESSAGE &&
        !(
          typeof value === 'object' &&
          value !== null &&
          'action' in value &&
          Boolean((value as { action: unknown }).action)
        ),
    )
    .map((value) => JSON.stringify(value)),
  // A record whose action is unknown, or no text.
  fc
    .tuple(
      fc.string({ minLength: 1 }).filter((action) => !KNOWN.includes(action)),
      fc.jsonValue(),
    )
    .map(([action, payload]) => message(action, payload)),
  fc
    .tuple(fc.oneof(fc.integer({ min: 1 }), fc.constant(true), fc.array(fc.string(), { minLength: 1 })), fc.jsonValue())
    .map(([action, payload]) => message(action, payload)),
  // A known action with a payload of the wrong form.
  ...wrongPayloads.map(([action, payload]) => payload.map((value) => message(action, value))),
  // Too long.
  fc
    .string({ minLength: 1, maxLength: 8 })
    .map((text) => message('COPY_TEXT', text.repeat(Math.ceil(MAX_BRIDGE_MESSAGE_LENGTH / text.length) + 1))),
);

/** Well-formed messages that must do nothing because of where they come from. */
const wellFormed = fc.oneof(
  fc.constant(BARE_LOGOUT_MESSAGE),
  fc.constant(message('LOGOUT')),
  fc.record({ dynamicLinkId: fc.string({ minLength: 1 }) }).map((payload) => message('SIGN', payload)),
  fc.constant(message('TURN_OFF_BIOMETRICS')),
  fc.record({ url: fc.string({ minLength: 1 }) }).map((payload) => message('OPEN_PDF', payload)),
  fc.string().map((text) => message('COPY_TEXT', text)),
);

const elsewhere = fc.oneof(
  fc.record({ url: fc.webUrl().filter((url) => !url.startsWith(`${WEB_BANK}/`)), extra: fc.constant({}) }),
  fc.record({ url: fc.constant(`${WEB_BANK}/nettbank/bro`), extra: fc.constant({ isTopFrame: false }) }),
  fc.record({ url: fc.string(), extra: fc.constant({}) }).filter(({ url }) => !url.startsWith(`${WEB_BANK}/`)),
);

/**
 * Copying, alerts and push requests bypass the context and end up in module-wide fakes, so they
 * are read beside the recorded calls. The copied texts are spread into a new array to fix their
 * state at this moment.
 */
function effects(test: ReturnType<typeof testBridgeContext>) {
  return {
    calls: test.calls,
    actions: test.actions,
    copied: [...copiedTexts],
    alerts: openFakeAlerts().length,
    tokenRequests: fakePush.tokenRequests,
  };
}

const nothing = { calls: [], actions: [], copied: [], alerts: 0, tokenRequests: 0 };

describe('the bridge under random messages', () => {
  // The 19 kinds of malformed text share the 10,000 runs evenly, about 526 runs for each kind.
  it('a malformed message from the web bank has no effect and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(malformed, async (data) => {
        // A new context per run keeps the recorded calls apart. The platform fakes carry over
        // between runs, which does no harm while no run may add to them.
        const test = testBridgeContext();
        await expect(createOnMessage(test.context)(messageEvent(data))).resolves.toBeUndefined();
        expect(effects(test)).toEqual(nothing);
      }),
      { numRuns: 10_000 },
    );
  });

  // Six kinds of message meet three kinds of sender, 18 pairs in 2,000 runs, so about 111 runs for
  // each pair.
  it('a well-formed message from another origin or a sub-frame has no effect', async () => {
    await fc.assert(
      fc.asyncProperty(wellFormed, elsewhere, async (data, { url, extra }) => {
        const test = testBridgeContext();
        await expect(createOnMessage(test.context)(messageEvent(data, url, extra))).resolves.toBeUndefined();
        expect(effects(test)).toEqual(nothing);
      }),
      { numRuns: 2_000 },
    );
  });
});
