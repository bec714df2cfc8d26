/*
 * Drives `SigningRequests` with recorded targets instead of a rendered flow. A test makes a
 * request current, takes the callbacks bound to it, and checks which messages and calls come out
 * once that request has ended or been replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BridgeMessage } from '../bridge';
import { SigningRequests, type SigningRequest, type SigningRequestTargets } from './signingRequests';

function setUp() {
  const posted: BridgeMessage[] = [];
  const targets: SigningRequestTargets = {
    request: undefined,
    // Messages are collected in order, so a test can compare the whole list and notice one too
    // many.
    postMessageToWebView: (message) => posted.push(message),
    clearSignEvent: vi.fn(),
    hideLoadingOverlay: vi.fn(),
    refreshBiometrics: vi.fn(),
    chooseBankId: vi.fn(),
    bankIdEnded: vi.fn(),
  };
  const requests = new SigningRequests(targets);
  // Stands in for a render: the current request changes while the spies stay the same, so their
  // call counts run on across requests.
  const serve = (request: SigningRequest | undefined) => requests.update({ ...targets, request });
  return { posted, targets, requests, serve };
}

describe('the outcomes of signing requests', () => {
  it('drop what a replaced request reports late, and pass on the current one', () => {
    const { posted, targets, requests, serve } = setUp();
    const first = { key: 'a' };
    const second = { key: 'b' };
    serve(first);
    // Taken while `first` is current. Whether a request is current is checked when a callback
    // runs, not when it is created.
    const late = requests.callbacksFor(first);
    serve(second);

    late.onApproveSigning('COMPLETED');
    late.onCancelPayment();
    late.onSignWithBankId();
    late.onClosePinSigning();
    expect(posted).toEqual([]);
    expect(targets.clearSignEvent).not.toHaveBeenCalled();
    expect(targets.chooseBankId).not.toHaveBeenCalled();

    requests.callbacksFor(second).onCancelSigning();
    expect(posted).toEqual([{ action: 'SIGNING_CANCEL' }]);
    expect(targets.clearSignEvent).toHaveBeenCalledOnce();
  });

  it('give the page at most one message per request, and a request that comes again its own', () => {
    const { posted, requests, serve } = setUp();
    const first = { key: 'a' };
    serve(first);
    const callbacks = requests.callbacksFor(first);
    callbacks.onApproveSigning('COMPLETED');
    // The request has already ended with COMPLETED, so neither this nor the next call adds a
    // message.
    callbacks.onClosePinSigning();
    callbacks.onApproveSigning('UNKNOWN');

    // Same key but a new object. Requests are told apart by identity, so the ended mark of `first`
    // does not carry over.
    const again = { key: 'a' };
    serve(again);
    requests.callbacksFor(again).onFailedSigning('DYNAMIC_LINK_EXPIRED');
    expect(posted).toEqual([
      { action: 'SIGNING_STATUS_UPDATE_PAYMENT', payload: 'COMPLETED' },
      { action: 'SIGNING_ERROR', payload: 'DYNAMIC_LINK_EXPIRED' },
    ]);
  });

  it('read the biometrics again after an invalidated key: at the request’s end, or at once for an ended one', () => {
    const { targets, requests, serve } = setUp();
    const first = { key: 'a' };
    serve(first);
    const callbacks = requests.callbacksFor(first);
    callbacks.onBiometricKeyInvalidated();
    // The refresh is only noted while the request is current; `onCancelPayment` then ends the
    // request and carries it out.
    expect(targets.refreshBiometrics).not.toHaveBeenCalled();
    callbacks.onCancelPayment();
    expect(targets.refreshBiometrics).toHaveBeenCalledOnce();

    serve(undefined);
    // No request is current any more, so there is no end to wait for and the second refresh
    // follows immediately.
    callbacks.onBiometricKeyInvalidated();
    expect(targets.refreshBiometrics).toHaveBeenCalledTimes(2);
  });
});
