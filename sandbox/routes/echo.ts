import { jsonReply } from '../reply';
import type { Router } from '../router';

/** Answers with the method and the body text it received, for transport tests. */
export function registerEcho(router: Router): void {
  for (const method of ['GET', 'POST', 'PUT']) {
    router.add(method, '/native/echo', (request) =>
      jsonReply(200, { ok: true, method: request.method, body: request.body }),
    );
  }
}
