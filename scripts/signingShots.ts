// The sheets and alerts of payment signing for `npm run screenshots`, from the gallery's signing section, in both
// variants: the gallery speaks the bank app's texts in a bank's theme and the card app's in a card brand's.
import type { Browser } from 'playwright-core';
import { openGallery } from '../e2e/shownViews';
import type { Sandbox } from '../sandbox/server';
import type { ShotTools } from './onboardingStartShots';

/** Each picture's name, the gallery's button that opens it and a text that shows once it is up. */
const SIGNING_SHEETS: { name: string; button: string; shows: RegExp }[] = [
  { name: 'consent', button: 'Vis samtykke', shows: /^Betaling av 1 250,00 kr/ },
  { name: 'consent-not-recognised', button: 'Vis samtykke med feil', shows: /Vi kjenner ikke igjen/ },
  { name: 'pin', button: 'Vis PIN-signering', shows: /^(Signer med PIN-koden din|\.\.\.)$/ },
  { name: 'pin-wrong', button: 'Vis feil PIN', shows: /forsøk igjen|^\.\.\.$/ },
  { name: 'retry-locked', button: 'Vis låst biometri', shows: /har blitt låst på telefonen din/ },
  { name: 'retry-temporarily-locked', button: 'Vis midlertidig låst', shows: /midlertidig låst/ },
  { name: 'retry-changed', button: 'Vis endret biometri', shows: /har blitt endret på telefonen din/ },
  { name: 'retry-cancel', button: 'Vis avbrutt signering', shows: /Du kan prøve på nytt med BankID/ },
  {
    name: 'biometrics-off-phone',
    button: 'Vis biometri av på telefonen',
    shows: /aktiveres fra innstillinger på telefonen/,
  },
  { name: 'biometrics-off-app', button: 'Vis biometri av i appen', shows: /Dette kan du aktivere fra innstillinger/ },
];

/** The gallery's theme for each variant's texts. */
const VARIANT_THEMES = { tavlo: 'green', plimo: 'vesk' } as const;

export async function signingShots(browser: Browser, gallery: Sandbox, { withPage, shoot }: ShotTools): Promise<void> {
  for (const [variant, theme] of Object.entries(VARIANT_THEMES)) {
    for (const sheet of SIGNING_SHEETS) {
      await withPage(browser, async (page) => {
        await openGallery(page, gallery, theme);
        await page.getByRole('button', { name: sheet.button, exact: true }).click();
        await page.getByText(sheet.shows).filter({ visible: true }).first().waitFor();
        await shoot(page, `${variant}-signing-${sheet.name}`);
      });
    }
  }
}
