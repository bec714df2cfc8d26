/*
 * Draws the button that clears the banners, guarded by a short wait and a second press. Three
 * flags hold its state: `ready` enables it once after mounting, `confirming` stays true during the
 * window for the second press, and `cleared` hides it for the rest of this instance's life. Both
 * timers belong to effects, so unmounting stops them, and a new mount starts again with the wait.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from '../../core/store';
import { RED, RED_PASTEL, SEAGREEN_DARK } from '../../theme';
import { IconName, VeskIcon } from '../icons';
import { Typography } from '../typography';
import { dismissToast } from './toastStore';

/** The button can be seen and pressed this long after it is drawn. */
export const DISMISS_READY_DELAY_MS = 400;
/** A first press waits this long for the confirming second one. */
export const DISMISS_CONFIRM_WINDOW_MS = 5000;

/** Clears every banner with two presses: the first shows "Fjern", the second confirms. */
export function DismissButton() {
  const removeText = useStore().state.translate.Fjern;
  const [ready, setReady] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [cleared, setCleared] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), DISMISS_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!confirming) return undefined;
    const timer = setTimeout(() => setConfirming(false), DISMISS_CONFIRM_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [confirming]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (cleared) return null;

  const onPress = () => {
    // Once the window has closed, a press counts as a first one again: presses 6 seconds apart
    // each just open the window, while presses 4 seconds apart clear the banners.
    if (!confirming) {
      setConfirming(true);
      return;
    }
    dismissToast();
    setCleared(true);
  };

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" disabled={!ready} onPress={onPress} style={styles.touchArea}>
        {ready && (
          <View style={[styles.face, confirming && styles.pill]}>
            {confirming ? (
              <Text style={[Typography.xsmall, styles.removeText]}>{removeText}</Text>
            ) : (
              <VeskIcon name={IconName.KRYSS_SMALL} size={20} color={RED} />
            )}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', marginLeft: 20, marginRight: 20 },
  touchArea: { minWidth: 40, minHeight: 40, justifyContent: 'center', alignItems: 'flex-end' },
  face: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    backgroundColor: RED_PASTEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingLeft: 10, paddingRight: 10 },
  removeText: {
    color: SEAGREEN_DARK,
    fontSize: 14,
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
