import '../../test/sandboxInDom';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BANKLIST_SOURCE_BANKS } from '../../../sandbox/routes/testAppIconBanks';
import { demoModeService } from '../../authlib';
import { shownAlerts, pressFakeAlertButton } from '../../platform/alert/fake';
import { fakeAppIcon } from '../../platform/appIcon/fake';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { renderProbeScreen } from '../../test/bankScreenHarness';
import { beMoreTolerant, eventually } from '../../test/onboardingRoot';
import { sandboxForDomTests } from '../../test/sandboxForDomTests';
import { pressElement } from '../../test/testRoot';
import { TestAppIconScreen } from './TestAppIconScreen';

beMoreTolerant();

const sandbox = sandboxForDomTests();

beforeEach(async () => {
  fakeSettings.TEST_APP_ICON_SCREEN_BANKLIST_SOURCE = `${sandbox.url}/banklist-source`;
  // The launcher icon can follow the bank on iOS.
  setFakeOs('ios');
});
afterEach(() => demoModeService.setDemoMode(false));

const SOURCE_PATH = '/banklist-source/tavlo/banks';
const failingSource = {
  method: 'GET',
  path: SOURCE_PATH,
  answer: {
    kind: 'status' as const,
    status: 500,
    body: { type: 'SERVER_ERROR', name: 'INTERNAL_ERROR', message: 'nede' },
  },
};

const titles = () => shownAlerts.map((alert) => alert.title);

describe('the bank list', () => {
  it('shows every bank of the source in its own order, and a tap switches the icon', async () => {
    renderProbeScreen(TestAppIconScreen);
    const rows = await screen.findAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(BANKLIST_SOURCE_BANKS.map((bank) => bank.name));

    await pressElement(screen.getByRole('button', { name: 'Kelmo Sparebank' }));
    await eventually(() => expect(titles()).toEqual(['Endret app ikon til Kelmo Sparebank (2242)']));
    expect(fakeAppIcon.current).toBeDefined();
  });

  it('tells the code and message of a refused icon change', async () => {
    fakeAppIcon.failures.change = nativeError('ICON_CHANGE_REFUSED', 'the launcher said no');
    renderProbeScreen(TestAppIconScreen);
    await pressElement(await screen.findByRole('button', { name: 'Trivo Sparebank' }));

    await eventually(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Feilet ved endring av appikon' });
    expect(JSON.parse(shownAlerts[0]!.message!)).toEqual({
      code: 'ICON_CHANGE_REFUSED',
      message: 'the launcher said no',
    });
  });
});

describe('a bank list that cannot be fetched', () => {
  it('raises its alert once per failure, and "Prøv igjen" fetches again', async () => {
    await sandbox.control.script({ ...failingSource, times: 2 });
    renderProbeScreen(TestAppIconScreen);
    await eventually(() => expect(titles()).toEqual(['Noe gikk galt']));
    expect(shownAlerts[0]).toMatchObject({ message: 'Klarte ikke hente banker' });

    // The retry draws the screen again while the old failure still stands: only the new failure is told.
    await act(async () => pressFakeAlertButton('Prøv igjen'));
    await eventually(() => expect(titles()).toEqual(['Noe gikk galt', 'Noe gikk galt']));
    await act(async () => pressFakeAlertButton('Prøv igjen'));
    expect(await screen.findByRole('button', { name: 'Blåli Sparebank' })).toBeTruthy();
    expect(titles()).toHaveLength(2);
  });

  it('cannot be fetched in demo mode', async () => {
    demoModeService.setDemoMode(true);
    renderProbeScreen(TestAppIconScreen);

    await eventually(() => expect(titles()).toEqual(['Noe gikk galt']));
    expect((await sandbox.control.requests()).some((request) => request.path === SOURCE_PATH)).toBe(false);
  });
});
