import type { SandboxState } from './control';
import { jsonReply, type Reply } from './reply';

function run(answer: () => void): Reply {
  try {
    answer();
    return jsonReply(200, { ok: true });
  } catch (error) {
    return jsonReply(400, { ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * The login and activation actions of the control API: POST /__sandbox/challenge-lifetime (body:
 * {seconds}) and POST /__sandbox/activation-location (body: {omit: boolean}); GET /__sandbox/activations
 * lists the activations. Undefined for any other action.
 */
export function handleLoginControl(action: string, body: string, state: SandboxState): Reply | undefined {
  switch (action) {
    case 'POST /challenge-lifetime':
      return run(() => state.setChallengeLifetime((JSON.parse(body) as { seconds: number }).seconds));
    case 'POST /activation-location':
      return run(() => {
        const { omit } = JSON.parse(body) as { omit: unknown };
        if (typeof omit !== 'boolean') throw new Error('omit must be true or false');
        state.omitActivationLocation(omit);
      });
    case 'GET /activations':
      return jsonReply(200, state.activations());
    default:
      return undefined;
  }
}
