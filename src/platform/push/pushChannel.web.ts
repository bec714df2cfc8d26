import { isRecord } from '../isRecord';
import type { PushNotification } from './types';

// A browser tab gets no remote notifications. A build that runs against the sandbox names the
// sandbox's push channel in the setting below: it hands out device tokens and keeps, per token, the
// notifications the bank (or a test) sent, each marked for the foreground or the background.
export const PUSH_CHANNEL_SETTING = 'SANDBOX_PUSH_CHANNEL_URL';

export interface ChannelDelivery {
  notification: PushNotification;
  /** Whether the phone was to get it with the app in front or behind. */
  state: 'foreground' | 'background';
}

function isNotification(value: unknown): value is PushNotification {
  return isRecord(value) && typeof value.id === 'string';
}

function isDelivery(value: unknown): value is ChannelDelivery {
  return (
    isRecord(value) &&
    isNotification(value.notification) &&
    (value.state === 'foreground' || value.state === 'background')
  );
}

/** Asks the channel for a device token; `known` asks it to keep the one this tab had. */
export async function fetchDeviceToken(url: string, known: string | undefined): Promise<string> {
  const response = await fetch(`${url}/devices`, {
    method: 'POST',
    credentials: 'omit',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(known === undefined ? {} : { deviceToken: known }),
  });
  if (!response.ok) throw new Error(`the push channel answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (!isRecord(body) || typeof body.deviceToken !== 'string') throw new Error('the push channel gave no token');
  return body.deviceToken;
}

/** Takes the notifications waiting for the token; a failed or odd answer counts as none. */
export async function takeDeliveries(url: string, deviceToken: string): Promise<ChannelDelivery[]> {
  try {
    const response = await fetch(`${url}/devices/${encodeURIComponent(deviceToken)}/inbox`, {
      method: 'POST',
      credentials: 'omit',
      cache: 'no-store',
    });
    if (!response.ok) return [];
    const body = (await response.json()) as unknown;
    return isRecord(body) && Array.isArray(body.deliveries) ? body.deliveries.filter(isDelivery) : [];
  } catch {
    return [];
  }
}
