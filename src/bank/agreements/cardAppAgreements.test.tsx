/*
 * Runs the agreement check and its result handler in a screen of the card app and shows that the
 * exchange follows directly. The screen copies the hooks' latest values into a module-level
 * object, through which the test starts the check and sees the switch end; opened lists and
 * overlay states are collected in arrays. Because the app variant is fixed on load, the fake
 * identity has to be set in hoisted code, before the static imports are evaluated.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ONE_BANK_PID } from '../../../sandbox/bankScenario';
import { getRefreshToken } from '../../authlib';
import { useStore } from '../../core/store';
import { logPostsDelivered, realmLogoutReceived, renderProbeScreen, signIn } from '../../test/bankScreenHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import type { Bankregnr } from '../bank';
import { useSwitchMainBank } from '../switching';
import { useCheckAgreements } from './useCheckAgreements';
import { useHandleAgreementResult } from './useHandleAgreementResult';

// The variant is fixed when the app starts: this file runs as the card app.
await vi.hoisted(async () => {
  const { fakeIdentity } = await import('../../platform/buildSettings/fake');
  fakeIdentity.id = 'plimo';
});

const sandbox = sandboxForDomTests();

afterEach(async () => {
  await logPostsDelivered(sandbox);
});

const latest: { start?: (bankregnr: Bankregnr) => void; tokenUpdated?: boolean } = {};
const overlayShown: boolean[] = [];
const listsOpened: unknown[] = [];

function CardScreen() {
  const { startCheckAgreements, agreementResult } = useCheckAgreements();
  const { updateToken, tokenUpdated } = useSwitchMainBank();
  useHandleAgreementResult({ agreementResult, navigateToSelectAgreement: (r) => listsOpened.push(r), updateToken });
  const overlay = useStore().state.loadingOverlay.show;
  // With no dependency list this runs after each render, so the test does not call an outdated
  // function.
  useEffect(() => {
    latest.start = startCheckAgreements;
    latest.tokenUpdated = tokenUpdated;
  });
  useEffect(() => {
    overlayShown.push(overlay);
  }, [overlay]);
  return null;
}

it('never asks: the card is exchanged at once, without looking up relationships or agreements', async () => {
  await signIn(sandbox, ONE_BANK_PID, '0955');
  const cardSession = getRefreshToken();
  renderProbeScreen(CardScreen);
  await vi.waitFor(() => expect(latest.start).toBeDefined());

  await act(async () => latest.start!({ value: '0955' }));
  await vi.waitFor(() => expect(latest.tokenUpdated).toBe(true));
  await realmLogoutReceived(sandbox, cardSession);

  const paths = (await sandbox.control.requests()).map((request) => request.path);
  // Log posts are left out, as they are no part of the decision. The exact list also rules out a
  // request for relationships or agreements.
  expect(paths.filter((path) => !path.includes('/log/'))).toEqual([
    '/ws/plimo/config',
    '/ws/plimo/token/exchange',
    '/auth/realms/vesk/protocol/openid-connect/logout',
  ]);
  expect(listsOpened).toEqual([]);
  // The card branch of startCheckAgreements returns before it sets isBlocking, so the check itself
  // puts up no overlay.
  expect(overlayShown).not.toContain(true);
});
