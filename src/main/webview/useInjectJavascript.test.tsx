/*
 * Renders a small page around the real useInjectJavascript hook and a fake web view, then looks at
 * two results: the calls made on the view and the script props it was last given. Properties
 * changes enter through a state setter handed out by the page, while font changes enter through
 * the fake device and the fake app state. Both paths must reach the page already open as well as
 * the scripts kept for later loads.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { emitFakeAppStateChange } from '../../platform/appState/fake';
import { fakeDevice } from '../../platform/deviceInfo/fake';
import { setFakeOs } from '../../platform/os/fake';
import { WebView } from '../../platform/webView';
import { fakeWebView, fakeWebViewCalls } from '../../platform/webView/fake';
import type { WebViewHandle } from '../../platform/webView/types';
import type { ReactNativeProps } from './reactNativeProps';
import { useInjectJavascript } from './useInjectJavascript';

const BANK = 'https://bank.example';

function Page({ onProps }: { onProps: (set: (props: ReactNativeProps) => void) => void }) {
  const view = useRef<WebViewHandle>(null);
  const [props, setProps] = useState({ ReactNativePropsVersion: 2, biometrics: 'off' } as unknown as ReactNativeProps);
  // Hands the setter out during render, so a test can swap the properties object from outside the
  // component.
  onProps(setProps);
  const { injectInitialJs, injectReactNativeProps } = useInjectJavascript(view, BANK, props);
  return (
    <WebView
      ref={view}
      source={{ uri: `${BANK}/` }}
      injectedJavaScriptBeforeContentLoaded={injectInitialJs}
      injectedJavaScript={injectReactNativeProps}
    />
  );
}

describe('the scripts of the main screen’s web view', () => {
  it('injects a changed properties object into the page before announcing it, and keeps both scripts current', async () => {
    let setProps: (props: ReactNativeProps) => void = () => undefined;
    render(<Page onProps={(set) => (setProps = set)} />);
    await waitFor(() => expect(fakeWebViewCalls.length).toBeGreaterThan(0));
    // Mounting has already injected scripts and posted a message. Emptying the array in place
    // keeps the shared reference, so index 0 below is the first call caused by the change.
    fakeWebViewCalls.length = 0;

    act(() => setProps({ ReactNativePropsVersion: 2, biometrics: 'on' } as unknown as ReactNativeProps));
    // Exactly two calls, because the font effect does not depend on the properties. The script
    // must come first, since a page reacting to the message would otherwise read the old object.
    expect(fakeWebViewCalls.map((call) => call.kind)).toEqual(['injectJavaScript', 'postMessage']);
    expect(fakeWebViewCalls[0]).toMatchObject({ script: expect.stringContaining('"biometrics":"on"') });
    expect(fakeWebViewCalls[1]).toEqual({ kind: 'postMessage', message: '{"action":"REACT_NATIVE_PROPS_UPDATED"}' });
    expect(fakeWebView.props()?.injectedJavaScriptBeforeContentLoaded).toContain('"biometrics":"on"');
    expect(fakeWebView.props()?.injectedJavaScript).toContain('"biometrics":"on"');
  });

  it('follows the device’s font scale on iOS, read again on a return to the foreground', async () => {
    setFakeOs('ios');
    fakeDevice.fontScale = 1.63;
    render(<Page onProps={() => undefined} />);
    // A scale of 1.63 times the 16px base gives 26.08px.
    await waitFor(() => expect(fakeWebView.props()?.injectedJavaScriptBeforeContentLoaded).toContain('26.08px'));
    expect(fakeWebView.props()?.injectedJavaScriptBeforeContentLoaded).toContain('font-scale-large');

    fakeDevice.fontScale = 0.85;
    act(() => emitFakeAppStateChange('background'));
    act(() => emitFakeAppStateChange('active'));
    // A scale of 0.85 still gives 16px, not 13.6px, so the page does not shrink below its base
    // size.
    await waitFor(() => expect(fakeWebView.props()?.injectedJavaScriptBeforeContentLoaded).toContain('"16px"'));
    expect(fakeWebViewCalls.at(-1)).toMatchObject({ script: expect.stringContaining("remove('font-scale-large')") });
  });
});
