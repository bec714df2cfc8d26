import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import { createRoot } from 'react-dom/client';
import { RootNavigation } from '../core/navigation/RootNavigation';
import { systemAlert } from '../platform/alert';
import type { SystemAlertButtonStyle } from '../platform/alert/types';
import { oneTimeCodeFieldProps, smsCodeReader } from '../platform/smsCodeReader';
import { tavloUtils } from '../platform/tavloUtils';

/** The browser tests' handle on the phone's stand-ins, on a page opened with "?e2e=platform". */
export interface PlatformHarness {
  /** Shows a system alert; resolves with the text of the pressed button, or "dismissed". */
  alert(
    title: string,
    message: string,
    buttons: { text: string; style?: SystemAlertButtonStyle }[],
    cancelable?: boolean,
  ): Promise<string>;
  /** Listens for an SMS code of this length; resolves with the first code the user lets through. */
  nextSmsCode(codeLength: number): Promise<string>;
  isChromeEnabled(): Promise<boolean>;
  /** Navigates the app's root navigation, as a screen would. */
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
  /**
   * Draws a code field marked for one-time codes over the app, as the SMS step has it, which listens
   * for SMS codes; `codeFieldValue` tells what it holds, typed or filled.
   */
  showCodeField(codeLength: number): void;
  codeFieldValue(): string;
}

declare global {
  interface Window {
    __platformHarness?: PlatformHarness;
  }
}

let fieldValue = '';

function CodeField({ codeLength }: { codeLength: number }) {
  const [value, setValue] = useState('');
  useEffect(() => {
    const subscription = smsCodeReader.listen({ codeLength }, setValue);
    return () => subscription.remove();
  }, [codeLength]);
  useEffect(() => {
    fieldValue = value;
  }, [value]);
  return (
    <TextInput
      accessibilityLabel="SMS kode"
      value={value}
      onChangeText={setValue}
      maxLength={codeLength}
      keyboardType="number-pad"
      {...oneTimeCodeFieldProps}
      style={{ position: 'absolute', top: 200, left: 40, width: 200, height: 40, backgroundColor: '#fff', zIndex: 10 }}
    />
  );
}

const harness: PlatformHarness = {
  alert: (title, message, buttons, cancelable = false) =>
    new Promise((resolve) => {
      systemAlert.alert(
        title,
        message,
        buttons.map((button) => ({ ...button, onPress: () => resolve(button.text) })),
        { cancelable, onDismiss: () => resolve('dismissed') },
      );
    }),
  nextSmsCode: (codeLength) =>
    new Promise((resolve) => {
      const subscription = smsCodeReader.listen({ codeLength }, (code) => {
        subscription.remove();
        resolve(code);
      });
    }),
  isChromeEnabled: () => tavloUtils.isChromeEnabled(),
  navigate: (name, params) => {
    (RootNavigation.navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  },
  currentRouteName: () => RootNavigation.getCurrentRouteName(),
  showCodeField: (codeLength) => {
    const host = document.createElement('div');
    document.body.append(host);
    createRoot(host).render(<CodeField codeLength={codeLength} />);
  },
  codeFieldValue: () => fieldValue,
};

/** Only in the browser-test build, on a page whose address asks for it. */
function installPlatformHarness(own: Window): void {
  if (new URLSearchParams(own.location.search).get('e2e') !== 'platform') return;
  own.__platformHarness = harness;
}

if (__E2E_HOOKS__) installPlatformHarness(window);
