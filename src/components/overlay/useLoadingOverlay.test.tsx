/*
 * Drives the loading overlay through the store and checks what ends up on screen. A small app
 * mounts the loading hook and an alert sheet hook inside the store and portal providers, and an
 * effect hands its dispatch and alert functions out to module variables. The cases render that app
 * first and then act through those variables, wrapped in `act` so that the effects filling the
 * portal have run before the queries look.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import {
  showLoadingOverlay,
  StateProvider,
  useStore,
  type LoadingOverlayOptions,
  type StoreDispatch,
} from '../../core/store';
import { setFakeOs } from '../../platform/os/fake';
import type { PlatformName } from '../../platform/os/types';
import { PortalContextProvider } from './PortalContext';
import { useAlertOverlay, type ShowAlert } from './useAlertOverlay';
import { LOADING_OVERLAY_BUBBLE_TEST_ID, LOADING_OVERLAY_LAYER_TEST_ID, useLoadingOverlay } from './useLoadingOverlay';

let dispatch: StoreDispatch;
let showAlert: ShowAlert;
/**
 * Lives outside the component so that each drawing passes the same object, as `useAlertOverlay`
 * asks of its options.
 */
const alertOptions = { alertHeader: 'Varsel' };

function Root() {
  useLoadingOverlay();
  const show = useAlertOverlay(alertOptions);
  const store = useStore();
  // Both variables are set once `renderApp` returns, because `render` flushes effects. Calling
  // them before a render would hit undefined.
  useEffect(() => {
    dispatch = store.dispatch;
    showAlert = show;
  }, [store.dispatch, show]);
  return <Text>screen</Text>;
}

function renderApp(bottomInset = 0) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: bottomInset, left: 0, right: 0 }}>
      <StateProvider>
        <PortalContextProvider>
          <Root />
        </PortalContextProvider>
      </StateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

const layer = () => screen.queryByTestId(LOADING_OVERLAY_LAYER_TEST_ID);
const bubble = () => screen.queryByTestId(LOADING_OVERLAY_BUBBLE_TEST_ID);

describe('useLoadingOverlay', () => {
  it('shows nothing in the store’s first state', () => {
    renderApp();
    expect(layer()).toBeNull();
    expect(bubble()).toBeNull();
  });

  // An undefined `layer` means that no blocking layer may be drawn. In the last row the bubble
  // still appears despite `withIndicator: false`, since the hook reads that flag only when it
  // blocks interaction.
  it.each<{ case: string; options?: LoadingOverlayOptions; layer?: string; bubble: boolean }>([
    { case: 'no options', options: undefined, layer: 'rgba(0, 0, 0, 0)', bubble: true },
    { case: 'a hidden background', options: { hideBackground: true }, layer: 'rgb(255, 255, 255)', bubble: true },
    { case: 'no indicator', options: { withIndicator: false }, layer: 'rgba(0, 0, 0, 0)', bubble: false },
    {
      case: 'no indicator and a hidden background',
      options: { withIndicator: false, hideBackground: true },
      layer: 'rgb(255, 255, 255)',
      bubble: false,
    },
    { case: 'no blocking', options: { blockInteraction: false }, layer: undefined, bubble: true },
    {
      case: 'no blocking, whatever the rest says',
      options: { blockInteraction: false, hideBackground: true, withIndicator: false },
      layer: undefined,
      bubble: true,
    },
  ])('with $case draws the right layer and bubble, and goes when hidden', (expected) => {
    renderApp();
    act(() => dispatch(showLoadingOverlay(true, expected.options)));

    if (expected.layer === undefined) expect(layer()).toBeNull();
    else expect(getComputedStyle(layer()!).backgroundColor).toBe(expected.layer);
    expect(bubble() !== null).toBe(expected.bubble);
    if (expected.bubble) expect(bubble()!.querySelector('[data-testid="loadingIndicator"]')).not.toBeNull();

    act(() => dispatch(showLoadingOverlay(false)));
    expect(layer()).toBeNull();
    expect(bubble()).toBeNull();
  });

  // The expected offset is the inset plus a gap per platform: 34 + 8 = 42 on iOS, 0 + 24 = 24 and
  // 20 + 24 = 44 on Android.
  it.each<{ os: PlatformName; inset: number; bottom: string }>([
    { os: 'ios', inset: 34, bottom: '42px' },
    { os: 'android', inset: 0, bottom: '24px' },
    { os: 'android', inset: 20, bottom: '44px' },
  ])('on $os with a bottom inset of $inset puts the bubble $bottom above the bottom', ({ os, inset, bottom }) => {
    // Set before rendering, because the hook picks its gap while it draws.
    setFakeOs(os);
    renderApp(inset);
    act(() => dispatch(showLoadingOverlay(true)));
    // The offset sits on the row around the bubble, not on the element that carries the test
    // identifier.
    expect(bubble()!.parentElement!.style.bottom).toBe(bottom);
  });

  // The alert comes second, so order alone would favour it; the higher level keeps the loading
  // layer on top.
  it('lies above an alert sheet shown after it', () => {
    renderApp();
    act(() => dispatch(showLoadingOverlay(true)));
    act(() => showAlert());
    expect(getComputedStyle(screen.getByTestId('alertLayer')).zIndex).toBe('5');
    expect(getComputedStyle(layer()!).zIndex).toBe('999');
  });
});
