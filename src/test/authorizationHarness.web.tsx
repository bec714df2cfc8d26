import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import {
  getAgeFromIdToken,
  getBankregnrFromToken,
  getCurrentAgreement,
  getJointSessionIdFromKeycloakIdToken,
  getPhoneNumberFromIdToken,
  getPidFromIdToken,
  getUserGuidFromIdToken,
  isBM,
  useAuthorization,
  type Authorization,
} from '../authlib';

/** What the id token and the access token of the session say, as the app reads them. */
export interface HarnessClaims {
  pid?: string;
  userGuid?: string;
  jointSession?: string;
  phoneNumber: string;
  age?: number;
  currentAgreement?: string;
  business: boolean;
  bankregnr?: string;
}

/** The browser tests' handle on the library's authorisation, on a page opened with "?e2e=authorization". */
export interface AuthorizationHarness extends Authorization {
  claims(): Promise<HarnessClaims>;
}

declare global {
  interface Window {
    __authorizationHarness?: AuthorizationHarness;
  }
}

const FLAG = 'authorization';

async function claims(): Promise<HarnessClaims> {
  return {
    pid: getPidFromIdToken(),
    userGuid: getUserGuidFromIdToken(),
    jointSession: getJointSessionIdFromKeycloakIdToken(),
    phoneNumber: getPhoneNumberFromIdToken(),
    age: getAgeFromIdToken(),
    currentAgreement: await getCurrentAgreement(),
    business: await isBM(),
    bankregnr: getBankregnrFromToken(),
  };
}

function Harness({ install }: { install: (authorization: Authorization) => void }) {
  const authorization = useAuthorization();
  useEffect(() => install(authorization), [authorization, install]);
  return null;
}

/**
 * Only in the browser-test build, on a page whose address asks for it: a hidden screen
 * that holds the authorisation, and its handle. The handle gives no tokens, only what the app reads.
 */
function installAuthorizationHarness(own: Window): void {
  if (new URLSearchParams(own.location.search).get('e2e') !== FLAG) return;
  const host = own.document.createElement('div');
  host.hidden = true;
  own.document.body.appendChild(host);
  const install = (authorization: Authorization) => {
    own.__authorizationHarness = { ...authorization, claims };
  };
  createRoot(host).render(<Harness install={install} />);
}

// Every other build folds this away, and the harness with it.
if (__E2E_HOOKS__) installAuthorizationHarness(window);
