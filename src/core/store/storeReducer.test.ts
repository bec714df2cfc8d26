/*
 * Runs the reducer over sequences of actions and compares the resulting slices, without rendering
 * anything. Shared actions at the top build a session that has moved away from the first state, so
 * that a reset has something to undo. Later tests cover the derived biometrics flag, immutability,
 * unknown actions, the overlay action's defaults and the first state itself.
 */
import { describe, expect, it } from 'vitest';
import type { BiometricStatus } from '../../authlib/keys';
import { blueTheme, greenTheme } from '../../theme';
import { Translations } from '../../translations';
import { showLoadingOverlay, type LoadingOverlayOptions } from './showLoadingOverlay';
import type { StoreAction } from './storeActions';
import { storeReducer } from './storeReducer';
import { initialStoreState, type LoadingOverlayState, type StoreState } from './storeState';

/**
 * Folds the actions from left to right, each starting from the state the last one gave; an empty
 * list gives `from` back. Array.reduce also passes an index and the array, which the reducer
 * ignores.
 */
const run = (actions: StoreAction[], from: StoreState = initialStoreState) => actions.reduce(storeReducer, from);

const onPress = () => undefined;
const withButtons: StoreAction = {
  type: 'SHOW_ALERT',
  alert: { title: 'Old', message: 'Old message', buttons: [{ id: 'ok', text: 'OK', onPress }] },
};
const pushEnabled: StoreAction = { type: 'SET_PUSH_NOTIFICATIONS', enabled: true };
/**
 * Theme and translation both differ from the first state, so a reset can show that the theme goes
 * back to green while the Nynorsk table stays.
 */
const nynorskBlue: StoreAction = {
  type: 'SET_THEME_AND_TRANSLATION',
  themeAndTranslation: { theme: blueTheme, translation: Translations.tavlo.nn },
};
/**
 * The status "none_enrolled" makes the reducer derive biometricsEnabledOS as false, although the
 * input says nothing about that flag.
 */
const reset = (keepPushState: boolean): StoreAction => ({
  type: 'RESET_STATE',
  resetState: {
    biometrics: { biometricsEnabledApp: true, biometricCapabilities: { status: 'none_enrolled', type: 'faceID' } },
    loginMethod: { type: 'BIOMETRIC' },
    signingMethod: { type: 'BANKID' },
    keepPushState,
  },
});
/**
 * Moves the slices that a reset must restore away from their first values. The login method
 * carries an error, which must be gone once the reset puts its own method in place.
 */
const busySession: StoreAction[] = [
  nynorskBlue,
  pushEnabled,
  { type: 'SET_ENABLE_PUSH_IN_PROGRESS', enableInProgress: true },
  { type: 'SET_CURRENT_ROUTE_NAME', currentRouteName: 'Main' },
  { type: 'SET_ACTIVE_BANK', bankregnr: { value: '1234' } },
  { type: 'SET_LAST_LOGIN_TIME', lastLoginTime: new Date(0) },
  { type: 'SET_WEB_VIEW_READY', webViewReady: true },
  { type: 'SET_APPLY_THEME', applyTheme: true },
  showLoadingOverlay(true),
  withButtons,
  { type: 'UPDATE_LOGIN_METHOD', loginMethod: { type: 'PIN', error: true } },
];

describe('the store as sequences of actions', () => {
  // The third column names only the slices to compare; slices it leaves out are not checked in
  // that row. A slice listed as undefined, such as lastLoginTime, is still compared.
  it.each<[string, StoreAction[], Partial<StoreState>]>([
    [
      'an alert with only a title after one with buttons',
      [withButtons, { type: 'SHOW_ALERT', alert: { title: 'New' } }],
      { alert: { visible: true, title: 'New' } },
    ],
    ['hiding an alert', [withButtons, { type: 'HIDE_ALERT' }], { alert: { visible: false } }],
    [
      'a login without a last login time after one with it',
      [
        { type: 'SET_LAST_LOGIN_TIME', lastLoginTime: new Date(0) },
        { type: 'SET_LAST_LOGIN_TIME', lastLoginTime: undefined },
      ],
      { lastLoginTime: undefined },
    ],
    [
      'push state set without `enabled` after loading while enabled',
      [pushEnabled, { type: 'SET_PUSH_NOTIFICATIONS_LOADING' }, { type: 'SET_PUSH_NOTIFICATIONS' }],
      { pushNotifications: { isLoading: false, enabled: true, enableInProgress: false } },
    ],
    [
      'a push error after push was enabled',
      [pushEnabled, { type: 'SET_PUSH_NOTIFICATIONS_LOADING' }, { type: 'SET_PUSH_NOTIFICATIONS_ERROR', error: 'E' }],
      { pushNotifications: { error: 'E', isLoading: false, enabled: false, enableInProgress: false } },
    ],
    [
      'loading clears a push error',
      [{ type: 'SET_PUSH_NOTIFICATIONS_ERROR', error: 'E' }, { type: 'SET_PUSH_NOTIFICATIONS_LOADING' }],
      { pushNotifications: { isLoading: true, enabled: false, enableInProgress: false } },
    ],
    [
      'the method slices are replaced whole',
      [
        { type: 'UPDATE_SIGNING_METHOD', signingMethod: { type: 'PIN', error: true } },
        { type: 'UPDATE_SIGNING_METHOD', signingMethod: { type: 'BANKID' } },
      ],
      { signingMethod: { type: 'BANKID' } },
    ],
    ['a theme and a translation', [nynorskBlue], { theme: blueTheme, translate: Translations.tavlo.nn }],
    [
      'reset keeping the push state',
      [...busySession, reset(true)],
      {
        ...initialStoreState,
        theme: greenTheme,
        translate: Translations.tavlo.nn,
        pushNotifications: { isLoading: false, enabled: true, enableInProgress: true },
        biometrics: {
          biometricsEnabledApp: true,
          biometricCapabilities: { status: 'none_enrolled', type: 'faceID' },
          biometricsEnabledOS: false,
        },
        loginMethod: { type: 'BIOMETRIC' },
        signingMethod: { type: 'BANKID' },
      },
    ],
    [
      'reset without keeping the push state',
      [...busySession, reset(false)],
      { theme: greenTheme, translate: Translations.tavlo.nn, pushNotifications: initialStoreState.pushNotifications },
    ],
  ])('%s', (_, actions, expected) => {
    const state = run(actions);
    // toEqual ignores keys whose value is undefined. The push handlers clear an error by setting
    // it to undefined, and that matches an expected slice with no error key.
    for (const key of Object.keys(expected) as (keyof StoreState)[]) expect(state[key]).toEqual(expected[key]);
  });

  // toHaveProperty looks for the key itself, which the toEqual comparison above cannot do. The
  // reset starts from the first state, where these three keys are absent, so they must not
  // reappear even as undefined.
  it('a reset leaves no trace of the session', () => {
    const state = run([...busySession, reset(true)]);
    expect(state).not.toHaveProperty('currentRouteName');
    expect(state).not.toHaveProperty('activeBank');
    expect(state).not.toHaveProperty('lastLoginTime');
  });

  // Only "none_enrolled" turns the flag off. With an undefined status no capabilities are passed
  // at all, and the flag is still true.
  it.each<[BiometricStatus | undefined, boolean]>([
    ['enrolled', true],
    ['none_available', true],
    ['no_hardware', true],
    [undefined, true],
    ['none_enrolled', false],
  ])('biometrics with the status %s are enabled in the OS: %s', (status, enabledOS) => {
    // Starts with biometricsEnabledApp false. The next update leaves it out, and the expected
    // undefined shows that the slice is replaced, not merged.
    const before = run([{ type: 'UPDATE_BIOMETRICS', biometrics: { biometricsEnabledApp: false } }]);
    const state = storeReducer(before, {
      type: 'UPDATE_BIOMETRICS',
      biometrics: { biometricCapabilities: status && { status, type: 'fingerID' } },
    });
    expect(state.biometrics.biometricsEnabledOS).toBe(enabledOS);
    expect(state.biometrics.biometricsEnabledApp).toBeUndefined();
  });

  it('yields a new record and leaves the old one as it was', () => {
    const before = run([pushEnabled]);
    // The deep copy would reveal a change made inside a nested slice, which comparing references
    // would miss. Theme and translation are blanked on both sides, so they take no part in the
    // comparison.
    const copy = structuredClone({ ...before, theme: undefined, translate: undefined });
    const after = storeReducer(before, { type: 'SET_PUSH_NOTIFICATIONS_ERROR', error: 'E' });
    expect(after).not.toBe(before);
    expect({ ...before, theme: undefined, translate: undefined }).toEqual(copy);
  });

  // "toString" exists on any plain object by inheritance, so a lookup that did not ask for own
  // keys would find a function and call it. The empty object stands for an action with no type.
  it.each([{ type: 'SET_SOMETHING_ELSE' }, { type: 'toString' }, {}])(
    'rejects %o with an error without a message',
    (action) => {
      // Compared by message, so the thrown error must have an empty one.
      expect(() => storeReducer(initialStoreState, action as StoreAction)).toThrowError(new Error());
    },
  );
});

describe('showLoadingOverlay', () => {
  // Options left out fall back to their defaults: passing only blockInteraction false still gives
  // withIndicator true and hideBackground false.
  it.each<[boolean, LoadingOverlayOptions | undefined, LoadingOverlayState]>([
    [true, undefined, { show: true, withIndicator: true, hideBackground: false, blockInteraction: true }],
    [
      false,
      { blockInteraction: false },
      { show: false, withIndicator: true, hideBackground: false, blockInteraction: false },
    ],
    [
      true,
      { withIndicator: false, hideBackground: true },
      { show: true, withIndicator: false, hideBackground: true, blockInteraction: true },
    ],
  ])('show %s with %o gives the overlay %o', (show, options, overlay) => {
    // Goes through the reducer, so it also proves that the action's `type` does not end up in the
    // overlay slice.
    expect(storeReducer(initialStoreState, showLoadingOverlay(show, options)).loadingOverlay).toEqual(overlay);
  });
});

it('starts with the green theme and the Bokmål table of the variant', () => {
  expect(initialStoreState.theme).toBe(greenTheme);
  expect(initialStoreState.translate).toBe(Translations.tavlo.nb);
  // Differs from the default of showLoadingOverlay, which blocks interaction: before the first
  // such action nothing is blocked.
  expect(initialStoreState.loadingOverlay.blockInteraction).toBe(false);
});
