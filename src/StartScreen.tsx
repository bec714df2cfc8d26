/*
 * Shows the app's name, its platform and one line that tells how a single status request went. The
 * request starts when the screen mounts, and its outcome goes into the `sandbox` state, which
 * picks the line's text from a table. The state leaves `waiting` at most once, for `answered` or
 * `silent`; there is no retry while the screen stays mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getWithDefaultErrorHandling, toVeskError } from './authlib';
import { buildSettings } from './platform/buildSettings';
import { osPlatform } from './platform/os';

type SandboxState = 'waiting' | 'answered' | 'silent';

const SANDBOX_TEXT: Record<SandboxState, string> = {
  waiting: 'Venter på sandkassen …',
  answered: 'Sandkassen svarte',
  silent: 'Sandkassen svarte ikke',
};

/** The first screen: which variant and platform this build is, and whether its servers answer. */
export function StartScreen() {
  const [sandbox, setSandbox] = useState<SandboxState>('waiting');

  useEffect(() => {
    // Cleared on unmount, so that a late answer no longer sets state.
    let current = true;
    const url = buildSettings.get('SYSTEMSTATUS_URL') ?? '';
    getWithDefaultErrorHandling({ url, errorMessagePrefix: 'System status failed:' })
      .then(() => current && setSandbox('answered'))
      .catch((error: unknown) => {
        // The warning is logged even after unmount; only the state change depends on `current`.
        console.warn(toVeskError(error).message);
        if (current) setSandbox('silent');
      });
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="start-variant">
        {buildSettings.appIdentity().displayName}
      </Text>
      <Text style={styles.line} testID="start-platform">
        Plattform: {osPlatform.os()}
      </Text>
      <Text style={styles.line} testID="start-sandbox">
        {SANDBOX_TEXT[sandbox]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', marginBottom: 16 },
  line: { fontSize: 16, marginTop: 8 },
});
