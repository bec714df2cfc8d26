import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsCalls, fakeAnalytics } from '../../platform/analytics/fake';
import { nativeError } from '../../platform/nativeError';
import { AnalyticsCategory } from './analyticsCategory';
import { setUserIdTracking, trackEvent, trackLogin } from './analytics';
import { clearEvents, listEvents } from './eventList';

const LONG_LABEL = 'x'.repeat(150);

beforeEach(() => {
  clearEvents();
});

describe('trackEvent and trackLogin', () => {
  it.each([
    {
      when: 'an event with a label',
      track: () => trackEvent(AnalyticsCategory.CHOOSE_BANK, 'select', 'Sparebanken'),
      name: 'grendo_native_choose_bank',
      params: {
        event_category: 'choose_bank',
        event_action: 'select',
        event_label: 'Sparebanken',
        vesk_channel: 'tavlo',
      },
    },
    {
      when: 'an event without a label',
      track: () => trackEvent(AnalyticsCategory.MAIN_SCREEN, 'shown'),
      name: 'grendo_native_main_screen',
      params: { event_category: 'main_screen', event_action: 'shown', vesk_channel: 'tavlo' },
    },
    {
      when: 'the irrecoverable-error category, spelt with a capital I',
      track: () => trackEvent(AnalyticsCategory.IRRECOVERABLE_ERROR, 'shown'),
      name: 'grendo_native_Irrecoverable_error',
      params: { event_category: 'Irrecoverable_error', event_action: 'shown', vesk_channel: 'tavlo' },
    },
    {
      when: 'a login, logged as "login" with its method first',
      track: () => trackLogin('PIN', AnalyticsCategory.LOGIN, 'success', 'ok'),
      name: 'login',
      params: {
        method: 'PIN',
        event_category: 'login',
        event_action: 'success',
        event_label: 'ok',
        vesk_channel: 'tavlo',
      },
    },
  ])('give the service the name and parameters, in order, for $when', async ({ track, name, params }) => {
    await track();

    expect(analyticsCalls).toEqual([{ op: 'logEvent', name, params }]);
    const [call] = analyticsCalls;
    expect(call?.op === 'logEvent' && Object.keys(call.params)).toEqual(Object.keys(params));
    const [record] = listEvents();
    expect(record).toEqual({ ...params, event_name: name, time: expect.any(Date) });
    expect(Object.keys(record!)).toEqual([...Object.keys(params), 'event_name', 'time']);
  });

  it('cut a 150-character label to 100 for the service, while the list keeps all of it', async () => {
    await trackEvent(AnalyticsCategory.LOGIN_SEARCH_BANK, 'search', LONG_LABEL);

    const [call] = analyticsCalls;
    expect(call?.op === 'logEvent' && call.params.event_label).toBe('x'.repeat(100));
    expect(listEvents()[0]?.event_label).toBe(LONG_LABEL);
  });

  it('keep the last 20 events, oldest first, dropping the oldest at the 21st', async () => {
    for (let i = 1; i <= 21; i++) await trackEvent(AnalyticsCategory.ONBOARDING_SWIPE, `swipe ${i}`);

    const actions = listEvents().map((event) => event.event_action);
    expect(actions).toHaveLength(20);
    expect(actions[0]).toBe('swipe 2');
    expect(actions[19]).toBe('swipe 21');
  });

  it('put the event in the list at once, before the service has answered', () => {
    void trackEvent(AnalyticsCategory.SMS_OTP, 'sent');
    expect(listEvents().map((event) => event.event_action)).toEqual(['sent']);
  });

  it.each([
    ['rejects', false],
    ['throws at once', true],
  ])('swallow a service that %s, keeping the event in the list', async (_how, throwAtOnce) => {
    fakeAnalytics.failWith = nativeError('ANALYTICS_DOWN');
    fakeAnalytics.throwAtOnce = throwAtOnce;

    await expect(trackEvent(AnalyticsCategory.ERROR, 'http', 'GET /x')).resolves.toBeUndefined();
    await expect(trackLogin('FINGERPRINT', AnalyticsCategory.LOGIN, 'failed')).resolves.toBeUndefined();
    expect(listEvents().map((event) => event.event_name)).toEqual(['grendo_native_error', 'login']);
  });
});

describe('setUserIdTracking', () => {
  it.each([
    ['a user id', 'user-guid-1', 'user-guid-1'],
    ['the empty text', '', null],
    ['no argument', undefined, null],
  ])('hands the service %s', async (_what, userId, expected) => {
    await setUserIdTracking(userId);
    expect(analyticsCalls).toEqual([{ op: 'setUserId', userId: expected }]);
  });

  it('swallows a failing service', async () => {
    fakeAnalytics.failWith = nativeError('ANALYTICS_DOWN');
    await expect(setUserIdTracking('user-guid-1')).resolves.toBeUndefined();
  });
});
