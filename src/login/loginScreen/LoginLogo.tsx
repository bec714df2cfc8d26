/*
 * Draws the login logo for a bank number in a box of fixed size, and turns a failed lookup into a
 * logged warning and an empty box.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { toVeskError } from '../../authlib';
import type { Bankregnr } from '../../bank';
import { logWarn } from '../../core/telemetry';
import { getLoginBankLogo } from '../loginLogo/getLoginBankLogo';
import { LOGIN_LOGO_HEIGHT, LOGIN_LOGO_WIDTH } from '../loginLogo/loginLogoSvg';

export const LOGIN_LOGO_TEST_ID = 'loginLogo';

/** The stored bank's logo in its fixed box; an empty box for a bank without one. */
export function LoginLogo({ bankregnr }: { bankregnr?: Bankregnr }) {
  const value = bankregnr?.value;
  // Keyed by the number and not by the object, so a new object for the same bank neither repeats
  // the lookup nor logs the warning again. The catch is needed because the lookup runs during
  // rendering, where a throw would take the screen down.
  const source = useMemo(() => {
    if (value === undefined) return undefined;
    try {
      return getLoginBankLogo({ value });
    } catch (failure) {
      logWarn(toVeskError(failure), 'Could not get logo for login screen').catch(() => undefined);
      return undefined;
    }
  }, [value]);
  return (
    <View style={styles.box} testID={LOGIN_LOGO_TEST_ID}>
      {source && (
        <Image source={source} style={styles.box} accessibilityIgnoresInvertColors testID={`login-logo-${value}`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOGIN_LOGO_WIDTH, height: LOGIN_LOGO_HEIGHT },
});
