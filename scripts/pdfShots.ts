// The PDF screen for `npm run screenshots`: in both variants, the web bank's statement that the bridge page opens
// (OPEN_PDF), drawn on the PDF screen. Like the payment pictures they come from the login side's hook builds.
import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { hookBuild } from './loginScreenshots';
import { openBridgePageInApp, SHOT_BANKS, type ShotTools } from './paymentShots';

export async function pdfShots(browser: Browser, tools: ShotTools): Promise<void> {
  for (const [variant, bankregnr] of SHOT_BANKS) {
    console.log(`${variant} android: PDF screen`);
    const sandbox = await startSandbox({ staticDir: await hookBuild(variant, 'android', tools.rebuild) });
    try {
      await tools.withPage(browser, async (page) => {
        const frame = await openBridgePageInApp(page, sandbox, bankregnr);
        await frame.getByRole('button', { name: 'OPEN_PDF', exact: true }).click();
        // pdf.js marks each page's canvas once the page is drawn on it.
        await page.getByTestId('pdf-view').locator('canvas[data-drawn="true"]').first().waitFor();
        await tools.shoot(page, `${variant}-main-pdf`);
      });
    } finally {
      await sandbox.close();
    }
  }
}
