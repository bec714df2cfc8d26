import { initialStoreState, storeReducer, type StoreAction, type StoreState } from '../../core/store';
import type { BridgeContext } from './bridgeContext';

/** One call the dispatcher made on the main screen, by name, with its arguments. */
export interface ContextCall {
  name: string;
  args: unknown[];
}

export interface TestBridgeContext {
  context: BridgeContext;
  calls: ContextCall[];
  actions: StoreAction[];
  state(): StoreState;
}

export const WEB_BANK = 'https://nettbank.example';

/**
 * A main screen for the dispatcher's tests: the store is the real reducer, every other call is
 * recorded; the browser returns "closed" and the face scan resolves.
 */
export function testBridgeContext(
  overrides: Partial<BridgeContext> = {},
  initial: Partial<StoreState> = {},
): TestBridgeContext {
  const calls: ContextCall[] = [];
  const actions: StoreAction[] = [];
  let state: StoreState = { ...initialStoreState, ...initial };
  const record =
    <Result>(name: string, result?: Result) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return result as Result;
    };
  const context: BridgeContext = {
    contextDomain: () => WEB_BANK,
    pageOrigin: () => WEB_BANK,
    currentUrl: () => `${WEB_BANK}/nettbank/bro`,
    state: () => state,
    dispatch: (action) => {
      actions.push(action);
      state = storeReducer(state, action);
    },
    setSignEvent: record('setSignEvent'),
    setLoading: record('setLoading'),
    setReviewRequest: record('setReviewRequest'),
    logOutUser: record('logOutUser', Promise.resolve()),
    showOops: record('showOops'),
    showBiometricPermission: record('showBiometricPermission'),
    post: record('post'),
    setWaitForBack: record('setWaitForBack'),
    postBackToWeb: record('postBackToWeb'),
    openEnableBiometrics: record('openEnableBiometrics'),
    openSwitchMainBank: record('openSwitchMainBank'),
    openSwitchBank: record('openSwitchBank'),
    openPdfScreen: record('openPdfScreen'),
    openBrowser: record('openBrowser', Promise.resolve('closed')),
    handleOpenBrowserCallbackEvent: record('handleOpenBrowserCallbackEvent', Promise.resolve()),
    launchFaceScan: record('launchFaceScan', Promise.resolve()),
    updateBiometrics: record('updateBiometrics', Promise.resolve()),
    enableStepUpAuth: true,
    ...overrides,
  };
  return { context, calls, actions, state: () => state };
}

/** A message event of the web view, from a page at `url`. */
export function messageEvent(data: string, url = `${WEB_BANK}/nettbank/bro`, extra: Record<string, unknown> = {}) {
  return {
    nativeEvent: { url, title: '', loading: false, canGoBack: false, canGoForward: false, data, ...extra },
  };
}
