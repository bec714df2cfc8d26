/*
 * Turns HTTP requests under the control prefix into calls on the shared sandbox state, so a
 * browser test can do what an in-process test does directly. A request first passes the origin
 * check, then its method and shortened path form one action string. The switch answers the general
 * actions itself and offers other actions to the handlers of the separate areas in turn. The state
 * holds all the data; nothing is kept here between requests.
 */
import { CONTROL_PREFIX } from './apiPaths';
import { handleAppConfigControl } from './appConfigs';
import { handleBankClosureControl } from './bankClosures';
import { handleAuthorizeControl } from './authorizeControlApi';
import { handleCustomerControl } from './bankScenario';
import type { SandboxState } from './control';
import { handleDeviceControl } from './deviceControlApi';
import { handleLoginControl } from './loginControlApi';
import { handlePaymentControl } from './paymentControlApi';
import { jsonReply, type Reply } from './reply';
import { handlePushControl } from './pushChannel';
import { handleSmsOtpControl } from './smsOtp';
import { handleSystemStatusControl } from './systemStatus';
import { handleTokenControl } from './tokenControlApi';
import { parseRefusal } from './tokenExchange';

/**
 * The path must start with the control prefix and carry no query, because actions are compared as
 * whole strings.
 */
export interface ControlRequest {
  method: string;
  path: string;
  body: string;
  /** The Origin header, when the request came from a page. */
  origin: string | undefined;
}

function failure(status: number, message: string): Reply {
  return jsonReply(status, { ok: false, message });
}

/**
 * The control API over HTTP, for browser tests:
 * POST /__sandbox/script (body: a Script), GET /__sandbox/requests, POST /__sandbox/reset,
 * POST /__sandbox/release (answers the requests a "hold" script keeps),
 * POST /__sandbox/token-exchange/refusals (body: {code, status?, times?}),
 * the device actions of `handleDeviceControl` and the token actions of `handleTokenControl`.
 * Only pages of the sandbox's own origin may call it.
 */
export function handleControl(
  request: ControlRequest,
  state: SandboxState,
  allowedOrigins: Set<string>,
): Reply | Promise<Reply> {
  // A request without an Origin header passes; a page of an origin outside the set gets 403 before
  // an action can run.
  if (request.origin !== undefined && !allowedOrigins.has(request.origin)) {
    return failure(403, `origin ${request.origin} may not control the sandbox`);
  }
  // Cuts the prefix by length and keeps the slash after it: POST on /__sandbox/script becomes
  // "POST /script".
  const action = `${request.method} ${request.path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST /script': {
      let script: unknown;
      try {
        script = JSON.parse(request.body);
      } catch {
        return failure(400, 'the body must be JSON');
      }
      try {
        // The cast only satisfies the compiler. `state.script` parses the value before adding it,
        // so a malformed script throws, becomes a 400 and leaves the scripts as they were.
        state.script(script as Parameters<SandboxState['script']>[0]);
      } catch (error) {
        return failure(400, error instanceof Error ? error.message : String(error));
      }
      return jsonReply(200, { ok: true });
    }
    case 'GET /requests':
      return jsonReply(200, state.requests());
    case 'POST /reset':
      state.reset();
      return jsonReply(200, { ok: true });
    case 'POST /release':
      return jsonReply(200, { ok: true, released: state.releaseHeld() });
    case 'POST /api-down':
      state.setApiDown(true);
      return jsonReply(200, { ok: true });
    case 'DELETE /api-down':
      state.setApiDown(false);
      return jsonReply(200, { ok: true });
    case 'POST /token-exchange/refusals':
      try {
        // Broken JSON and a refusal of the wrong shape both end in the catch below, so the 400
        // carries the thrown message in either case.
        state.refuseTokenExchange(parseRefusal(JSON.parse(request.body)));
      } catch (error) {
        return failure(400, error instanceof Error ? error.message : String(error));
      }
      return jsonReply(200, { ok: true });
    default: {
      // Answers with a status and value instead of a Reply, so it can't join the chain below. In
      // that chain undefined means "not my action"; an error reply from a handler ends the search
      // too.
      const customer = handleCustomerControl(action, request.body, state.customers);
      if (customer) return jsonReply(customer.status, customer.value);
      return (
        handleDeviceControl(action, request.body, state) ??
        handleAuthorizeControl(action, request.body, state.authorizationServer) ??
        handleTokenControl(action, request.body, state.tokens) ??
        handleSmsOtpControl(action, state.smsOtp) ??
        handlePushControl(action, request.body, state.push) ??
        handleLoginControl(action, request.body, state) ??
        handlePaymentControl(action, request.body, state.payments) ??
        handleAppConfigControl(action, request.body, state.appConfigs) ??
        handleBankClosureControl(action, request.body, state.bankClosures) ??
        handleSystemStatusControl(action, request.body, state.systemStatus) ??
        failure(404, `no control action ${action}`)
      );
    }
  }
}
