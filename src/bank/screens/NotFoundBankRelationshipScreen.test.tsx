import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ScreenNameHome,
  ScreenNameLogin,
  ScreenNameOnboarding,
  ScreenNameRoot,
} from '../../core/navigation/routeNames';
import { Translations } from '../../translations';
import { queryClientWithAppConfig } from '../../test/queryClientWithAppConfig';
import { currentRoute, openRoutes, pressElement, stackState, storeMainBank } from '../../test/testRoot';

const texts = Translations.tavlo.nb.notFoundBankRelationshipScreen;

// The login screen under it reads the stored main bank of the activated phone.
beforeEach(() => storeMainBank());

describe.each([
  [ScreenNameRoot.HomeNavigatorStack, ScreenNameHome.Main],
  [ScreenNameRoot.LoginNavigatorStack, ScreenNameLogin.Login],
  [ScreenNameRoot.OnboardingNavigatorStack, ScreenNameOnboarding.FirstTime],
])('"NotFoundBankRelationship" in %s', (stack, opener) => {
  // The screen's own button and the header's back button carry the same name; both pop one screen.
  it.each([
    ['its button', -1],
    ['the header’s back button', 0],
  ])('goes back to the screen that opened it with %s', async (_which, index) => {
    await openRoutes([{ name: stack, state: stackState({ name: opener }, { name: 'NotFoundBankRelationship' }) }], {
      queryClient: queryClientWithAppConfig(),
    });
    expect(await screen.findByText(texts.header)).toBeTruthy();
    expect(screen.getByText(texts.description)).toBeTruthy();

    const buttons = screen.getAllByRole('button', { name: texts.Tilbake });
    await pressElement(buttons.at(index)!);
    expect(currentRoute().name).toBe(opener);
  });
});
