import { jsonReply } from '../reply';
import type { Router } from '../router';
import type { SystemStatusSetting } from '../systemStatus';

/** The system-status document: "GET /systemstatus", no token; what the control API set, else no disruption. */
export function registerSystemStatus(router: Router, setting: SystemStatusSetting): void {
  router.get('/systemstatus', () => jsonReply(200, setting.systemStatus()));
}
