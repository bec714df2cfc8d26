import { bankIdSigningAddress } from '../sandbox/webBank/bankIdSigning';
import { expect, test } from './fixtures';

// The bank's BankID signing page as the in-app browser shows it: it signs the payment at the bank and sends
// the browser back to the app's app-link page, which hands the link to the app's tab.

test.describe('the BankID signing page', () => {
  for (const { choice, status, signedWith } of [
    { choice: 'Signer', status: 'COMPLETED', signedWith: 'bankId' },
    { choice: 'Avbryt', status: 'ABORTED', signedWith: undefined },
  ]) {
    test(`"${choice}" returns into the app with ${status}`, async ({ page, context, sandbox }) => {
      const payment = sandbox.control.createPayment({ consentText: 'Betal 320,00 kr til Kiosken' });
      const appTab = await context.newPage();
      await appTab.goto(`${sandbox.url}/`);
      await appTab.evaluate(() => {
        const heard: unknown[] = [];
        (window as unknown as { heard: unknown[] }).heard = heard;
        new BroadcastChannel('vesk-applink').onmessage = (event) => heard.push(event.data);
      });

      await page.goto(
        bankIdSigningAddress(sandbox.webBank.url, payment.dynamicLinkId, { appOrigin: sandbox.url, scheme: 'tavlo' }),
      );
      await expect(page.getByText('Betal 320,00 kr til Kiosken')).toBeVisible();
      await page.getByRole('button', { name: choice }).click();

      const link = `tavlo://signingresult/${status}`;
      await expect(page.getByText('Du kan gå tilbake til appen.')).toBeVisible();
      expect(new URL(page.url()).searchParams.get('link')).toBe(link);
      await expect
        .poll(() => appTab.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
        .toEqual([{ type: 'vesk-applink', url: link }]);
      expect(sandbox.control.payments.list()[0]?.signedWith).toBe(signedWith);
    });
  }
});
