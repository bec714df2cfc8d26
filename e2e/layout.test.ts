/*
 * Opens screens at phone size and expects the list of elements outside the viewport to come back
 * empty. The gallery and the card app are served from builds of their own, each by a sandbox that
 * its describe block starts once and closes at the end; the bank app's screens use the sandbox of
 * the test fixtures. One helper registers the same list of app screens for both apps. The two
 * extra builds must exist on disk before the run.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import {
  appScreens,
  elementsOutsideViewport,
  galleryThemes,
  galleryViews,
  openGallery,
  PHONE,
  type ShownView,
} from './shownViews';

// Every view that `npm run screenshots` draws, on a phone-sized screen: nothing may stick out sideways.

const galleryBuild = fileURLToPath(new URL('../dist-variants/gallery', import.meta.url));
const plimoBuild = fileURLToPath(new URL('../dist-e2e-plimo', import.meta.url));

test.use({ viewport: PHONE });

test.describe('the gallery', () => {
  let gallery: Sandbox;

  test.beforeAll(async () => {
    if (!existsSync(`${galleryBuild}/gallery.html`)) {
      throw new Error('dist-variants/gallery is missing: run `npm run build:variants` first');
    }
    gallery = await startSandbox({ staticDir: galleryBuild });
  });
  test.afterAll(async () => {
    // Still undefined when the build was missing and `beforeAll` threw before the assignment.
    await gallery?.close();
  });

  test('fits every section, in every theme, into the width of the phone', async ({ page }) => {
    for (const theme of await galleryThemes(page, gallery)) {
      await openGallery(page, gallery, theme);
      // One test walks through all the themes, so the message has to name the one that failed.
      expect(await elementsOutsideViewport(page), `theme ${theme}`).toEqual([]);
    }
  });

  for (const view of galleryViews) {
    test(`fits the ${view.name} into the width of the phone`, async ({ page }) => {
      await view.open(page, gallery, 'tavlo');
      expect(await elementsOutsideViewport(page)).toEqual([]);
    });
  }
});

/**
 * Takes a function, not a sandbox: the tests are registered while the describe body runs, before a
 * hook has assigned the variable. The call inside the test reads it after that.
 */
function checkScreens(variant: 'tavlo' | 'plimo', sandboxFor: () => Sandbox, views: ShownView[]): void {
  for (const view of views) {
    test.describe(view.name, () => {
      // `test.use` holds for the whole describe block, so each view has a block of its own and the
      // errors it may log are not tolerated in the others.
      if (view.expectedConsoleError) test.use({ allowedConsoleErrors: view.expectedConsoleError });
      test(`fits the ${variant} screen "${view.name}" into the width of the phone`, async ({ page }) => {
        const sandbox = sandboxFor();
        await view.open(page, sandbox, variant);
        expect(await elementsOutsideViewport(page)).toEqual([]);
      });
    });
  }
}

test.describe('the bank app', () => {
  let current: Sandbox;
  test.beforeEach(({ sandbox }) => {
    current = sandbox;
  });
  checkScreens('tavlo', () => current, appScreens);
});

test.describe('the card app', () => {
  let plimo: Sandbox;

  test.beforeAll(async () => {
    if (!existsSync(`${plimoBuild}/index.html`)) {
      throw new Error('dist-e2e-plimo is missing: run `npm run build:e2e` first');
    }
    plimo = await startSandbox({ staticDir: plimoBuild });
  });
  test.afterEach(() => plimo.control.reset());
  test.afterAll(async () => {
    await plimo?.close();
  });
  checkScreens('plimo', () => plimo, appScreens);
});
