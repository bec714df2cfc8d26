import { useLayoutEffect, useMemo, useState } from 'react';
import { isPlimo } from '../../core/appIdentity';
import { useUpdateBiometrics } from '../../core/biometrics';
import { showLoadingOverlay, useStore } from '../../core/store';
import { logError } from '../../core/telemetry';
import { isAndroid } from '../../platform/os/osChecks';
import type { BridgeMessage, SignEvent } from '../bridge';
import { BiometricsNotEnabledApp, BiometricsNotEnabledOS } from './BiometricsNotEnabledAlerts';
import { SigningFlowAndroid } from './SigningFlowAndroid';
import { SigningFlowBankID } from './SigningFlowBankID';
import { SigningFlowIos } from './SigningFlowIos';
import { SigningFlowPin } from './SigningFlowPin';
import { getCorrectSigningFlow, SigningProcess } from './SigningProcess';
import { SigningRequests, type SigningRequest, type SigningRequestTargets } from './signingRequests';

export interface SigningFlowProps {
  /** The payment the page asked to sign, absent while no signing is under way. */
  signEvent: SignEvent | undefined;
  /** Posts one message to the page. */
  postMessageToWebView: (message: BridgeMessage) => void;
  /** Drops the pending request in the main screen. */
  clearSignEvent: () => void;
}

/** One request: a payment link and the BankID address the page offered with it. */
function requestKey(signEvent: SignEvent): string {
  return JSON.stringify([signEvent.dynamicLinkId, signEvent.bankIdUri ?? null]);
}

/** The request being served and the flow chosen for it. */
interface Served {
  request: SigningRequest;
  process: SigningProcess;
  bankIdChosen: boolean;
}

/**
 * Chooses and runs the signing flow for the pending request, and turns the flow's outcome into one message to
 * the page. The flow is chosen when the request arrives and stays for it, except when BankID takes over within
 * it; each request gets a flow of its own, and what a flow of an earlier request reports afterwards is dropped.
 */
export function SigningFlow({ signEvent, postMessageToWebView, clearSignEvent }: SigningFlowProps) {
  const { state, dispatch } = useStore();
  const refreshBiometrics = useUpdateBiometrics();
  const key = signEvent ? requestKey(signEvent) : undefined;
  const { biometrics, signingMethod } = state;

  const [served, setServed] = useState<Served | undefined>();
  let current = served;
  if (key !== served?.request.key) {
    current =
      key === undefined
        ? undefined
        : {
            request: { key },
            process: getCorrectSigningFlow(signEvent, biometrics, false, signingMethod, isPlimo),
            bankIdChosen: false,
          };
    setServed(current);
  }

  const targets: SigningRequestTargets = {
    request: current?.request,
    postMessageToWebView,
    clearSignEvent,
    hideLoadingOverlay: () => dispatch(showLoadingOverlay(false)),
    refreshBiometrics: () => {
      refreshBiometrics().catch((error: unknown) => logError(error, 'Could not refresh biometrics'));
    },
    chooseBankId: (request) => {
      const process = getCorrectSigningFlow(signEvent, biometrics, true, signingMethod, isPlimo);
      setServed((now) => (now?.request === request ? { ...now, bankIdChosen: true, process } : now));
    },
    bankIdEnded: (request) => setServed((now) => (now?.request === request ? { ...now, bankIdChosen: false } : now)),
  };
  const [requests] = useState(() => new SigningRequests(targets));
  useLayoutEffect(() => requests.update(targets));

  const request = current?.request;
  const callbacks = useMemo(() => (request ? requests.callbacksFor(request) : undefined), [requests, request]);

  if (!current || !signEvent || !callbacks) return null;
  const flowKey = `${current.request.key}:${current.process}`;
  switch (current.process) {
    case SigningProcess.NONE:
      return null;
    case SigningProcess.PIN_SIGNING:
      return (
        <SigningFlowPin
          key={flowKey}
          signEvent={signEvent}
          onApproveSigning={callbacks.onApproveSigning}
          onCancelSigning={callbacks.onCancelSigning}
          onClosePinSigning={callbacks.onClosePinSigning}
          onFailedSigning={callbacks.onFailedSigning}
        />
      );
    case SigningProcess.BANK_ID_SIGNING:
      return (
        <SigningFlowBankID
          key={flowKey}
          signEvent={signEvent}
          onApproveSigning={callbacks.onApproveSigning}
          onCancelSigning={callbacks.onCancelSigning}
          onClose={callbacks.onClose}
        />
      );
    case SigningProcess.BIOMETRICS_NOT_ENABLED_APP:
      return <BiometricsNotEnabledApp key={flowKey} onCancelPayment={callbacks.onCancelPayment} />;
    case SigningProcess.BIOMETRICS_NOT_ENABLED_OS:
      return <BiometricsNotEnabledOS key={flowKey} onCancelPayment={callbacks.onCancelPayment} />;
    case SigningProcess.BIOMETRIC_SIGNING: {
      const Flow = isAndroid() ? SigningFlowAndroid : SigningFlowIos;
      return (
        <Flow
          key={flowKey}
          signEvent={signEvent}
          onApproveSigning={callbacks.onApproveSigning}
          onFailedSigning={callbacks.onFailedSigning}
          onCancelSigning={callbacks.onCancelSigning}
          onCancelPayment={callbacks.onCancelPayment}
          onSignWithBankId={callbacks.onSignWithBankId}
          onBiometricKeyInvalidated={callbacks.onBiometricKeyInvalidated}
        />
      );
    }
  }
}
