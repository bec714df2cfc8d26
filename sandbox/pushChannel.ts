import { randomUUID } from 'node:crypto';
import { jsonReply, type Reply } from './reply';

// The phone's push service, played for the browser's push stand-in: it hands out device tokens and
// keeps, per token, the notifications sent to it until the phone takes them. The bank's registrations
// (POST {dmz}/pushnotifications) name these tokens.

export interface SentNotification {
  id: string;
  type?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushDelivery {
  notification: SentNotification;
  state: 'foreground' | 'background';
}

/** One registration the bank received, as the bank keeps it. */
export interface PushRegistration {
  deviceId: string;
  subject: string;
  value: string;
  type: 'APNS' | 'FCM';
}

const TOKEN = /^push-[0-9a-f-]{36}$/;

export class PushChannel {
  private readonly inboxes = new Map<string, PushDelivery[]>();
  private readonly registered: PushRegistration[] = [];

  /** A device token for a phone: the one it names when the service gave it out, else a new one. */
  deviceToken(known?: string): string {
    if (known !== undefined && TOKEN.test(known) && this.inboxes.has(known)) return known;
    const token = `push-${randomUUID()}`;
    this.inboxes.set(token, []);
    return token;
  }

  /** Queues a notification for the token; false when the service never gave that token out. */
  send(deviceToken: string, delivery: PushDelivery): boolean {
    const inbox = this.inboxes.get(deviceToken);
    if (!inbox) return false;
    inbox.push(delivery);
    return true;
  }

  /** What waits for the token, taken out of its inbox. */
  take(deviceToken: string): PushDelivery[] | undefined {
    const inbox = this.inboxes.get(deviceToken);
    if (!inbox) return undefined;
    return inbox.splice(0, inbox.length);
  }

  addRegistration(registration: PushRegistration): void {
    this.registered.push(registration);
  }

  registrations(): PushRegistration[] {
    return this.registered.map((registration) => ({ ...registration }));
  }

  /** Forgets the bank's registrations; tokens handed out stay valid, as a phone keeps its token. */
  reset(): void {
    this.registered.length = 0;
    for (const inbox of this.inboxes.values()) inbox.length = 0;
  }
}

function parse(body: string): unknown {
  try {
    return body === '' ? {} : JSON.parse(body);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A delivery from a control request's body, or the reason it is none. */
export function parseDelivery(value: unknown): { deviceToken: string; delivery: PushDelivery } | string {
  if (!isRecord(value) || typeof value.deviceToken !== 'string') return 'deviceToken (text) is required';
  const { notification, state = 'foreground' } = value;
  if (!isRecord(notification) || typeof notification.id !== 'string') return 'notification {id, ...} is required';
  if (state !== 'foreground' && state !== 'background') return 'state is "foreground" or "background"';
  const texts = ['type', 'title', 'body'] as const;
  for (const key of texts)
    if (notification[key] !== undefined && typeof notification[key] !== 'string') return `${key} is text`;
  return {
    deviceToken: value.deviceToken,
    delivery: { notification: notification as unknown as SentNotification, state },
  };
}

const INBOX = /^POST \/push\/devices\/([^/]+)\/inbox$/;

/**
 * The push actions of the control API (the sandbox's own test tooling, not the bank's API):
 * - POST /__sandbox/push/devices {deviceToken?}: a device token for the browser's push stand-in;
 * - POST /__sandbox/push/devices/TOKEN/inbox: {deliveries} waiting for the token, taken out;
 * - POST /__sandbox/push/send {deviceToken, notification: {id, type?, title?, body?, data?}, state?}:
 *   delivers a notification to the token, in the foreground (default) or the background;
 * - GET /__sandbox/push/registrations: the bank's registrations of device tokens.
 * Undefined for any other action.
 */
export function handlePushControl(action: string, body: string, channel: PushChannel): Reply | undefined {
  if (action === 'POST /push/devices') {
    const value = parse(body);
    const known = isRecord(value) && typeof value.deviceToken === 'string' ? value.deviceToken : undefined;
    return jsonReply(200, { deviceToken: channel.deviceToken(known) });
  }
  if (action === 'POST /push/send') {
    const parsed = parseDelivery(parse(body));
    if (typeof parsed === 'string') return jsonReply(400, { ok: false, message: parsed });
    return channel.send(parsed.deviceToken, parsed.delivery)
      ? jsonReply(200, { ok: true })
      : jsonReply(404, { ok: false, message: 'the push service never gave out that token' });
  }
  if (action === 'GET /push/registrations') return jsonReply(200, channel.registrations());
  const inbox = INBOX.exec(action);
  if (inbox) {
    const deliveries = channel.take(decodeURIComponent(inbox[1]!));
    return deliveries ? jsonReply(200, { deliveries }) : jsonReply(404, { ok: false, message: 'unknown token' });
  }
  return undefined;
}
