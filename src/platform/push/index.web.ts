/*
 * Plays the push service in a browser tab by polling a channel for notifications. `register`
 * obtains a token, stores it and tells the listeners; `poll` then fetches what waits for that
 * token and `deliver` hands it out. Polling needs a channel address, a token and at least one
 * listener, and stops when one is missing. The listeners, the token and the timer are shared by
 * the whole module.
 */
import { buildSettings } from '../buildSettings';
import { nativeError } from '../nativeError';
import { osPlatform } from '../os';
import { NOTIFICATIONS_SETTING, readSetting, writeSetting } from '../permissions/permissionSettings.web';
import { askPermission } from '../permissions/systemDialogs.web';
import { showPushBanner } from './pushBanner.web';
import { fetchDeviceToken, PUSH_CHANNEL_SETTING, takeDeliveries, type ChannelDelivery } from './pushChannel.web';
import type { PushListeners, PushPlatform } from './types';

// Push in the browser: the system's notification switch of the app is a stored setting (also on the
// app's settings page), tokens and notifications come from the sandbox's push channel, and a
// notification shown in the foreground is a banner drawn into the page.
const TOKEN_KEY = 'vesk.push.deviceToken';
const POLL_MS = 500;

const listeners = new Set<Partial<PushListeners>>();
let deviceToken: string | undefined;
/**
 * Set only while a poll is scheduled; `poll` clears it as it starts.
 */
let timer: ReturnType<typeof setTimeout> | undefined;

const registered = () => readSetting(NOTIFICATIONS_SETTING) === 'true';
const channelUrl = () => buildSettings.get(PUSH_CHANNEL_SETTING);

function deliver({ notification, state }: ChannelDelivery): void {
  // Both must hold: a delivery marked "foreground" that comes while the tab is hidden goes to
  // `onBackground`.
  const inFront = state === 'foreground' && document.visibilityState === 'visible';
  for (const listener of [...listeners]) {
    if (inFront) {
      listener.onForeground?.(notification, (presentation) => {
        // The switch is read again here, because a listener may complete long after the delivery
        // came.
        if (presentation.alert && registered())
          showPushBanner(notification, () => {
            for (const other of [...listeners]) other.onOpened?.(notification, () => undefined);
          });
      });
    } else {
      listener.onBackground?.(notification, () => undefined);
    }
  }
}

function poll(): void {
  const url = channelUrl();
  timer = undefined;
  if (!url || deviceToken === undefined || listeners.size === 0) return;
  void takeDeliveries(url, deviceToken).then((deliveries) => {
    // The system drops what it may not show.
    if (registered()) deliveries.forEach(deliver);
    // Scheduled after the answer, so the 500 ms lie between one answer and the next request. A
    // failed request gives an empty list and polling goes on.
    if (listeners.size > 0) timer = setTimeout(poll, POLL_MS);
  });
}

function watch(): void {
  // Several calls in a row share one timer, and the first poll runs after the current code has
  // finished.
  if (timer === undefined) timer = setTimeout(poll, 0);
}

async function register(): Promise<void> {
  const url = channelUrl();
  if (!url) throw nativeError('PUSH_UNAVAILABLE', 'No push service in this browser');
  if (osPlatform.os() === 'ios' && !registered()) {
    // The first request on an iPhone is the system's prompt; a refusal gives no token.
    const allowed = await askPermission(`«${buildSettings.appIdentity().displayName}» vil sende deg varslinger`);
    writeSetting(NOTIFICATIONS_SETTING, String(allowed));
    if (!allowed) return;
  }
  // The stored token is sent along so that a reload can keep its identity with the channel.
  const token = await fetchDeviceToken(url, readSetting(TOKEN_KEY) ?? undefined);
  writeSetting(TOKEN_KEY, token);
  deviceToken = token;
  for (const listener of [...listeners]) listener.onRegister?.(token);
  watch();
}

export const pushPlatform = {
  isRegisteredForRemoteNotifications: () => Promise.resolve(registered()),
  requestDeviceToken: () => {
    register().catch((error: unknown) => {
      // Every failure reaches the listeners under this one code, with the original message kept.
      const failure = nativeError('PUSH_REGISTRATION_FAILED', error instanceof Error ? error.message : String(error));
      for (const listener of [...listeners]) listener.onRegistrationError?.(failure);
    });
  },
  addListeners(given: Partial<PushListeners>) {
    const entry = { ...given };
    listeners.add(entry);
    // A token from before a reload is taken up again, so notifications arrive without a new
    // registration.
    deviceToken ??= readSetting(TOKEN_KEY) ?? undefined;
    watch();
    return {
      remove: () => {
        listeners.delete(entry);
        // The last listener to leave cancels the scheduled poll; `addListeners` starts it again.
        if (listeners.size === 0 && timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
      },
    };
  },
} satisfies PushPlatform;
