/*
 * Checks in one run that choosing a bank changes both the texts and the status bar colour. The
 * status bar and a translated text share one store, which the test reaches through a component
 * that draws nothing. The steps build on each other, so their order matters.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { expect, it } from 'vitest';
import { StateProvider, useStore, type Store } from '../../core/store';
import type { AppConfig } from '../../core/appConfig/appConfigTypes';
import { setActiveBank } from '../../core/themeSelection/themeActions';
import { useTranslate } from '../../core/themeSelection/useTranslate';
import { VeskStatusBar } from './VeskStatusBar';

/**
 * The top inset of 47 is the height expected of the bar below.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * Holds just the one site this test needs, hence the cast to the full type.
 */
const appConfig = {
  sites: { '1234': { domain: 'https://bank.example', theme: 'trivo', lang: 'nn' } },
} as unknown as AppConfig;

function Screen() {
  return <Text testID="title">{useTranslate().heartbeat.userActivated.actionButton}</Text>;
}

let store: Store | undefined;

function Handle() {
  const current = useStore();
  // Runs again whenever the store value changes, so the variable follows the latest one.
  useEffect(() => {
    store = current;
  }, [current]);
  return null;
}

it('follows the active bank: its table on every screen, its colour behind the status bar over the web bank', () => {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <StateProvider>
        <Handle />
        <VeskStatusBar />
        <Screen />
      </StateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  const bar = screen.getByTestId('vesk-status-bar');
  expect(getComputedStyle(bar)).toMatchObject({ position: 'absolute', height: '47px', zIndex: '1' });
  expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');
  expect(screen.getByTestId('title').textContent).toBe('Jeg er her');

  // The text switches to the site's language, `nn`, at once, but the bar stays white: route and
  // theme flag are set while the web view is not yet ready.
  act(() => {
    setActiveBank(store!.dispatch, { value: '1234' }, appConfig);
    store!.dispatch({ type: 'SET_CURRENT_ROUTE_NAME', currentRouteName: 'Main' });
    store!.dispatch({ type: 'SET_APPLY_THEME', applyTheme: true });
  });
  expect(screen.getByTestId('title').textContent).toBe('Eg er her');
  expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');

  // Readiness is the last condition; only now does the bar leave white. The same element is read
  // throughout, since it is updated in place.
  act(() => store!.dispatch({ type: 'SET_WEB_VIEW_READY', webViewReady: true }));
  expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 214, 0)');
});
