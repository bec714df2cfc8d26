import '../../test/sandboxInDom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEVERAL_BANKS_PID } from '../../../sandbox/bankScenario';
import { demoModeService } from '../../authlib';
import { clearEvents, listEvents } from '../../core/telemetry';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { copiedTexts } from '../../platform/clipboard/fake';
import { signIn } from '../../test/bankScreenHarness';
import { openSteps, resetsAskedFor, stepRoutes } from '../../test/onboardingStepsHarness';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { OnboardSelectAgreementScreen } from '../agreement/OnboardSelectAgreementScreen';
import { CustomerHasNoBankRelationship } from './CustomerHasNoBankRelationship';
import { OnboardingBankDisabledScreen } from './OnboardingBankDisabledScreen';
import { SomethingWentWrongScreen } from './SomethingWentWrongScreen';

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  clearEvents();
});
afterEach(() => {
  demoModeService.setDemoMode(false);
});

async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByText(text));
  });
}

function top() {
  return stepRoutes().at(-1);
}

describe('the activation-failure screen', () => {
  it.each([
    ['with a reference and the setting on', 'rc-9', 'true', true],
    ['without a reference', undefined, 'true', false],
    ['with the setting off', 'rc-9', 'false', false],
  ])('%s', async (_case, rcid, setting, shown) => {
    fakeSettings.SHOW_RCID_IN_ALERT = setting;
    await openSteps({ SomethingWentWrong: SomethingWentWrongScreen }, [
      { name: 'SelectActivation' },
      { name: 'SomethingWentWrong', params: rcid === undefined ? undefined : { rcid } },
    ]);
    expect(await screen.findByText('Noe gikk galt!')).toBeTruthy();
    expect(
      screen.getByText('Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.'),
    ).toBeTruthy();
    const reference = screen.queryByLabelText('Kopier feilreferanse');
    expect(reference !== null).toBe(shown);
    if (reference) {
      await act(async () => {
        fireEvent.click(reference);
      });
      expect(copiedTexts).toEqual(['rc-9']);
    }
    await press('Ok');
    expect(stepRoutes().map((route) => route.name)).toEqual(['FirstTime']);
  });
});

describe('the screen for a customer without relationships', () => {
  it('offers the bank search, hands the banks on, and sends its event once', async () => {
    await openSteps({ CustomerHasNoBankRelationship }, [{ name: 'CustomerHasNoBankRelationship' }]);
    expect(await screen.findByText('Vi kan ikke se at du er kunde hos oss')).toBeTruthy();
    await press('Finn bank');
    await waitFor(() => expect(top()?.name).toBe('OnboardingSearchBankSelect'));
    const { banks } = top()?.params as { banks: { name: string }[] };
    expect(banks.length).toBeGreaterThan(1);
    expect(banks.map((bank) => bank.name)).toEqual(
      [...banks.map((bank) => bank.name)].sort((a, b) => a.localeCompare(b, 'nb')),
    );
    expect(listEvents().filter((event) => event.event_category === 'choose_bank')).toHaveLength(1);
  });

  it('in demo mode shows no search; "Avbryt" ends the identity session and starts over', async () => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    demoModeService.setDemoMode(true);
    await openSteps({ CustomerHasNoBankRelationship }, [{ name: 'CustomerHasNoBankRelationship' }]);
    expect(await screen.findByText('Vi kan ikke se at du er kunde hos oss')).toBeTruthy();
    expect(screen.queryByText('Finn bank')).toBeNull();
    demoModeService.setDemoMode(false);
    await press('Avbryt');
    expect(resetsAskedFor()).toEqual(['OnboardingNavigatorStack']);
    await waitFor(async () =>
      expect((await sandbox.control.requests()).some((r) => r.path.endsWith('/protocol/openid-connect/logout'))).toBe(
        true,
      ),
    );
  });
});

describe('the onboarding agreement choice', () => {
  const agreementResult = {
    bankregnr: { value: '1020' },
    agreements: [
      { agreementId: { value: 'AGR-1020-P' }, agreementName: 'Kari Nordmann', market: 'PRIVATE' },
      { agreementId: { value: 'AGR-1020-B1' }, agreementName: 'Nordmann Bygg AS', market: 'BUSINESS' },
    ],
  };

  it.each([
    ['an exchange that succeeds', undefined, 'SmsOtpValidate', undefined],
    ['no customer relationship', 'NO_CUSTOMER_RELATION', 'NotFoundBankRelationship', undefined],
    ['a disabled bank', 'DISABLED', 'OnboardingBankDisabled', undefined],
    ['any other refusal', 'SOMETHING_ELSE', 'OnboardingError', { buttonAction: 'AVBRYT' }],
  ])('after %s goes to %s', async (_case, refusal, route, params) => {
    await signIn(sandbox, SEVERAL_BANKS_PID);
    if (refusal) await sandbox.control.refuseTokenExchange({ code: refusal });
    await openSteps({ OnboardSelectAgreementScreen }, [
      { name: 'OnboardSelectAgreementScreen', params: { agreementResult } },
    ]);
    expect(await screen.findByText('Velg avtale')).toBeTruthy();
    await press('Neste');
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(top()?.params).toEqual(params);
  });
});

describe('the onboarding disabled-bank screen', () => {
  it('has no cancel link', async () => {
    await openSteps({ OnboardingBankDisabled: OnboardingBankDisabledScreen }, [{ name: 'OnboardingBankDisabled' }]);
    expect(await screen.findByText('Banken er ikke tilgjengelig')).toBeTruthy();
    expect(screen.queryByText('Avbryt')).toBeNull();
  });
});
