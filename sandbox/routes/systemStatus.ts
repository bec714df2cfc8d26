import { jsonReply } from '../reply';
import type { Router } from '../router';

/** The system-status document: no disruption to announce. */
export function registerSystemStatus(router: Router): void {
  router.get('/systemstatus', () => jsonReply(200, { Active: false, Message: '' }));
}
