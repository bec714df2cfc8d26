/*
 * Mounts a React tree of its own over the page and returns the methods that drive it. The two
 * sides meet in the module-level `state`: components put their setters, the current store and the
 * capture handle there from effects, and the returned methods read them when called. A single
 * `shown` value picks the screen, so showing one replaces the one before, while the push service
 * stays mounted once started. The methods need those first effects to have run.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getDeviceBindingKeyPairInfo } from '../authlib/keys';
import { getJointSessionId, JOINT_SESSION_COOKIE } from '../bank';
import { PortalContextProvider } from '../components/overlay';
import { StateProvider, useStore, type Store } from '../core/store';
import { downloadPdf, type PdfParams } from '../main/downloads';
import { PdfScreen } from '../main/downloads/PdfScreen';
import { toggleEnablePushNotifications, usePushNotifications } from '../main/push';
import { CaptureScreen, useCustomFaceCapture, type FaceCapture } from '../main/stepup';
import { cookieStore } from '../platform/cookies';
import { WebView } from '../platform/webView';
import type { ServicesHarness } from './servicesHarness.web';

type Shown =
  { kind: 'none' } | { kind: 'pdf'; params: PdfParams } | { kind: 'stepUp' } | { kind: 'webBank'; url: string };

/**
 * `store` and `capture` are missing until their component's effect has run, and `capture` is
 * missing again once the step-up unmounts.
 */
interface HarnessState {
  store?: Store;
  capture?: FaceCapture;
  /** Called once the step-up has drawn and its capture handle is there. */
  captureShown?: () => void;
  messages: { action: string; payload?: unknown }[];
  show(shown: Shown): void;
  startPush(): void;
}

/**
 * Until `Harness` puts its setters here, `show` and `startPush` do nothing: an earlier call is
 * dropped, not queued.
 */
const state: HarnessState = { messages: [], show: () => undefined, startPush: () => undefined };

function StoreHandle() {
  const store = useStore();
  // Without a dependency list this runs after each render, so the handle reads the latest store
  // value, not the first.
  useEffect(() => {
    state.store = store;
  });
  return null;
}

function PushService() {
  usePushNotifications();
  return null;
}

function StepUp() {
  // The messages are kept outside the component, so they outlast a step-up that unmounts and is
  // shown again.
  const capture = useCustomFaceCapture((message) => state.messages.push(message), true);
  useEffect(() => {
    // Stored before the waiter is called, so that `launchStepUp` finds the capture as soon as
    // `startStepUp` resolves.
    state.capture = capture;
    state.captureShown?.();
    state.captureShown = undefined;
  });
  // Separate from the effect above because an empty dependency list runs the cleanup only at
  // unmount; a re-render in between never leaves `capture` undefined.
  useEffect(
    () => () => {
      state.capture = undefined;
    },
    [],
  );
  return capture.showFaceScan ? (
    <CaptureScreen
      onCaptureSuccess={(result) => void capture.onCaptureFinished(result)}
      setShowFaceScan={capture.setShowFaceScan}
      onClose={capture.closeFaceScan}
    />
  ) : null;
}

function Layer({ children, active }: { children: ReactNode; active: boolean }) {
  return (
    <View style={[styles.layer, active && styles.active]} pointerEvents={active ? 'auto' : 'none'}>
      {children}
    </View>
  );
}

function Harness() {
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const [push, setPush] = useState(false);
  const [client] = useState(() => new QueryClient());
  useEffect(() => {
    state.show = setShown;
    state.startPush = () => setPush(true);
  }, []);
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <StateProvider>
          <PortalContextProvider>
            <StoreHandle />
            {push && <PushService />}
            <Layer active={shown.kind === 'pdf'}>
              {shown.kind === 'pdf' && <PdfScreen route={{ params: shown.params }} />}
            </Layer>
            {shown.kind === 'stepUp' && <StepUp />}
            {shown.kind === 'webBank' && (
              <Layer active>
                <WebView source={{ uri: shown.url }} accessibilityLabel="Nettbanken" />
              </Layer>
            )}
          </PortalContextProvider>
        </StateProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  active: { backgroundColor: '#fff' },
});

function store(): Store {
  if (!state.store) throw new Error('the harness has not drawn yet');
  return state.store;
}

/** Draws the harness over the app, in a layer of its own. */
export function mountServicesHarness(document: Document): ServicesHarness {
  const host = document.createElement('div');
  // The host covers the page but lets clicks through until a show method turns its pointer events
  // on.
  host.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:100;pointer-events:none;display:flex;flex-direction:column',
  );
  host.dataset.testid = 'services-harness';
  document.body.append(host);
  createRoot(host).render(<Harness />);
  return {
    showPdf: (params) => {
      host.style.pointerEvents = 'auto';
      state.show({ kind: 'pdf', params });
    },
    async showWebBank(url) {
      const id = await getJointSessionId();
      if (!id) throw new Error('the session has no joint session id');
      await cookieStore.set(new URL(url).origin, {
        name: JOINT_SESSION_COOKIE,
        value: id,
        httpOnly: true,
        secure: true,
      });
      host.style.pointerEvents = 'auto';
      state.show({ kind: 'webBank', url });
    },
    async downloadAndShowPdf(url, domain, name) {
      const path = await downloadPdf(url, domain, name);
      host.style.pointerEvents = 'auto';
      state.show({ kind: 'pdf', params: { url: `file://${path ?? ''}`, title: name, domain, downloadURL: url } });
      return path;
    },
    startPush: () => state.startPush(),
    togglePush: (enabled) => toggleEnablePushNotifications(enabled, store().dispatch, store().state.translate),
    pushState: () => {
      const { enabled, isLoading, error, enableInProgress } = store().state.pushNotifications;
      return { enabled, isLoading, error, enableInProgress };
    },
    deviceKey: () => getDeviceBindingKeyPairInfo(),
    startStepUp: () =>
      new Promise<void>((shown) => {
        host.style.pointerEvents = 'auto';
        // A mounted step-up has no first effect left to wait for, so this resolves at once.
        if (state.capture) return shown();
        // Registered before the screen is asked for, so that the step-up's first effect finds it.
        state.captureShown = shown;
        state.show({ kind: 'stepUp' });
      }),
    launchStepUp: async () => {
      if (!state.capture) throw new Error('the step-up is not shown');
      await state.capture.launchFaceScan();
    },
    // A copy, so that a list a test already holds does not grow with later messages.
    stepUpMessages: () => [...state.messages],
  };
}
