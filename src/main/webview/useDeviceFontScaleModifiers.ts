import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppState } from '../../core/hooks';
import { isIOS } from '../../platform/os/osChecks';
import { logError } from '../../core/telemetry';
import { deviceInfo } from '../../platform/deviceInfo';
import type { WebViewHandle } from '../../platform/webView/types';
import { getClassModifer, limitFontScale, pageFontScale } from './fontScale';

/** The device's font scale, limited to what the page follows. */
export async function getDeviceFontScale(): Promise<number> {
  return limitFontScale(await deviceInfo.getFontScale());
}

/**
 * The font size the page follows and its class modifier: read when the main screen starts and again
 * on each return to the foreground, where a change counts only while the web view exists.
 */
export function useDeviceFontScaleModifiers(webView: RefObject<WebViewHandle | null>): {
  deviceFontScale: number;
  classModifier: string;
} {
  const [scale, setScale] = useState(1);
  const [classModifier, setClassModifier] = useState('');
  const held = useRef(1);

  const read = useCallback(
    (onlyOnChange: boolean) => {
      getDeviceFontScale().then(
        (next) => {
          if (onlyOnChange && (next === held.current || webView.current === null)) return;
          held.current = next;
          setScale(next);
          setClassModifier(getClassModifer(next));
        },
        (error: unknown) => {
          logError(error, 'Could not get device font scale.').catch(() => undefined);
        },
      );
    },
    [webView],
  );

  useEffect(() => read(false), [read]);
  useAppState({ onForeground: () => read(true) });

  return { deviceFontScale: pageFontScale(scale, isIOS()), classModifier };
}
