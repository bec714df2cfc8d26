/*
 * Opens the gallery build's sample alert and checks its error reference: the label shows the id, a
 * tap copies it, and the alert's own button still closes the sheet. The build is served by a
 * sandbox started here, so the test goes to that sandbox's full address instead of the fixture's
 * base address.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';

const galleryBuild = fileURLToPath(new URL('../dist-variants/gallery', import.meta.url));
/** The error reference of the gallery's sample alert. */
const RCID = 'e2f4c1a0-7b3d-4c8e-9a51-0d6f2b9c3e17';

let gallery: Sandbox;

test.beforeAll(async () => {
  if (!existsSync(`${galleryBuild}/gallery.html`)) {
    throw new Error('dist-variants/gallery is missing: run `npm run build:variants` first');
  }
  gallery = await startSandbox({ staticDir: galleryBuild });
});

test.afterAll(async () => {
  // When the set-up throws because the build is missing, this hook still runs and finds no sandbox
  // to close.
  await gallery?.close();
});

test('an alert with a correlation id shows the error reference, and a tap copies the bare id', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: gallery.url });
  await page.goto(`${gallery.url}/gallery.html`);
  await page.getByRole('button', { name: 'Vis varsel' }).click();

  const reference = page.getByRole('button', { name: 'Kopier feilreferanse' });
  await expect(reference).toHaveText(`Feilreferanse: ${RCID}`);
  await reference.click();
  // The copy may finish after the click returns, hence the poll. The exact match fails if the
  // "Feilreferanse: " label is copied along.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(RCID);

  // The reference is a line of its own: the sheet still shows, and its button closes it.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Feilreferanse: ')).toHaveCount(0);
});
