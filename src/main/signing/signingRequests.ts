import type { BridgeMessage, SigningError } from '../bridge';
import { WebActions } from '../bridge';
import type { SigningFlowCallbacks } from './signingFlowCallbacks';

/** One arrival of a request; a request that comes again after it ended is a new one. */
export interface SigningRequest {
  key: string;
}

/** What the requests' outcomes act on: the latest of the signing flow's props and services. */
export interface SigningRequestTargets {
  /** The request being served now. */
  request: SigningRequest | undefined;
  postMessageToWebView(message: BridgeMessage): void;
  clearSignEvent(): void;
  hideLoadingOverlay(): void;
  refreshBiometrics(): void;
  /** BankID takes over the request (when it offers BankID). */
  chooseBankId(request: SigningRequest): void;
  /** The BankID flow of the request has ended. */
  bankIdEnded(request: SigningRequest): void;
}

/**
 * The outcomes of the signing requests of one signing flow. Each request's flow reports through callbacks
 * of its own; at most one message per request reaches the page, and only while that request is the current
 * one, so a late result of a replaced request is dropped.
 */
export class SigningRequests {
  private readonly ended = new WeakSet<SigningRequest>();
  private readonly refreshAfter = new WeakSet<SigningRequest>();

  constructor(private targets: SigningRequestTargets) {}

  /** The latest props and services, after each render. */
  update(targets: SigningRequestTargets): void {
    this.targets = targets;
  }

  private isCurrent(request: SigningRequest): boolean {
    return this.targets.request === request && !this.ended.has(request);
  }

  private end(request: SigningRequest, message: BridgeMessage | undefined, postFirst: boolean): void {
    if (!this.isCurrent(request)) return;
    this.ended.add(request);
    const targets = this.targets;
    if (message && postFirst) targets.postMessageToWebView(message);
    targets.clearSignEvent();
    if (message && !postFirst) targets.postMessageToWebView(message);
    if (this.refreshAfter.has(request)) targets.refreshBiometrics();
  }

  callbacksFor(request: SigningRequest): SigningFlowCallbacks {
    return {
      onApproveSigning: (status: unknown) =>
        this.end(request, { action: WebActions.SIGNING_STATUS_UPDATE_PAYMENT, payload: status }, true),
      onFailedSigning: (error: SigningError) =>
        this.end(request, { action: WebActions.SIGNING_ERROR, payload: error }, true),
      onCancelSigning: () => this.end(request, { action: WebActions.SIGNING_CANCEL }, false),
      onCancelPayment: () => this.end(request, { action: WebActions.PAYMENT_CANCEL }, false),
      onSignWithBankId: () => {
        if (this.isCurrent(request)) this.targets.chooseBankId(request);
      },
      onClose: () => this.targets.bankIdEnded(request),
      onClosePinSigning: () => {
        this.targets.hideLoadingOverlay();
        this.end(request, undefined, false);
      },
      onBiometricKeyInvalidated: () => {
        if (this.isCurrent(request)) this.refreshAfter.add(request);
        else this.targets.refreshBiometrics();
      },
    };
  }
}
