import { jsonReply, type Reply } from './reply';

/** The document served when no test has set one: no disruption to announce. */
export function defaultSystemStatus(): Record<string, unknown> {
  return { Active: false, Message: '' };
}

/** The system-status document the endpoint serves; a test may replace it with any JSON value. */
export class SystemStatusSetting {
  private replaced: { value: unknown } | undefined;

  /** The body served: the test's value, else the default. */
  systemStatus(): unknown {
    return this.replaced ? structuredClone(this.replaced.value) : defaultSystemStatus();
  }

  /** Serves `value` (any JSON value, `null` included); `undefined` restores the default. */
  setSystemStatus(value: unknown): void {
    this.replaced = value === undefined ? undefined : { value: structuredClone(value) };
  }

  reset(): void {
    this.replaced = undefined;
  }
}

/**
 * The system-status actions of the control API: GET /__sandbox/system-status reads what is served,
 * PUT (body: any JSON value) replaces it, DELETE restores the default. Undefined for any other action.
 */
export function handleSystemStatusControl(
  action: string,
  body: string,
  setting: SystemStatusSetting,
): Reply | undefined {
  switch (action) {
    case 'GET /system-status':
      return jsonReply(200, setting.systemStatus());
    case 'PUT /system-status': {
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch {
        return jsonReply(400, { ok: false, message: 'the body must be JSON' });
      }
      setting.setSystemStatus(value);
      return jsonReply(200, { ok: true });
    }
    case 'DELETE /system-status':
      setting.setSystemStatus(undefined);
      return jsonReply(200, { ok: true });
    default:
      return undefined;
  }
}
