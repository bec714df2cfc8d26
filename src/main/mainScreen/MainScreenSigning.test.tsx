import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SigningFlowProps } from '../signing';
import { tavloDemoAppConfig } from '../../core/appConfig';
import { fakeWebView, fakeWebViewCalls } from '../../platform/webView/fake';
import { queryClientWithAppConfig } from '../../test/queryClientWithAppConfig';
import { openRoutes } from '../../test/testRoot';

// The signing flow is built on its own; here only what the main screen hands it is checked.
const seen = vi.hoisted(() => ({ props: [] as SigningFlowProps[] }));
// Vitest lifts this call above the imports, so the list it writes to must come from vi.hoisted to
// exist in time.
vi.mock('../signing/SigningFlow', () => ({
  SigningFlow: (props: SigningFlowProps) => {
    // The last entry holds the props of the latest render.
    seen.props.push(props);
    return null;
  },
}));

const BANK = 'https://nettbank.example';

describe('signing from the main screen', () => {
  it('SIGN hands the request to the signing flow, with the post function and a way to clear it', async () => {
    await openRoutes([{ name: 'HomeNavigatorStack' }], {
      queryClient: queryClientWithAppConfig({
        ...tavloDemoAppConfig,
        sites: { '1020': { domain: BANK, theme: 'green', lang: 'nb' } },
      }),
      before: (store) => store.dispatch({ type: 'SET_ACTIVE_BANK', bankregnr: { value: '1020' } }),
    });
    await waitFor(() => expect(fakeWebView.props()).toBeDefined());
    expect(seen.props.at(-1)?.signEvent).toBeUndefined();

    const sign = { action: 'SIGN', payload: { dynamicLinkId: 'dl-4711', bankIdUri: `${BANK}/bankid` } };
    await act(async () => fakeWebView.message(JSON.stringify(sign), `${BANK}/nettbank/bro`));
    // Only the payload is handed on, without the action around it.
    await waitFor(() => expect(seen.props.at(-1)?.signEvent).toEqual(sign.payload));

    const flow = seen.props.at(-1)!;
    await act(async () => flow.postMessageToWebView({ action: 'SIGNING_CANCEL' }));
    expect(fakeWebViewCalls).toContainEqual({ kind: 'postMessage', message: '{"action":"SIGNING_CANCEL"}' });
    // Clearing sets state in the main screen, so a new render with an undefined request follows.
    await act(async () => flow.clearSignEvent());
    expect(seen.props.at(-1)?.signEvent).toBeUndefined();
  });
});
