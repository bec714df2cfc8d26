/*
 * Draws one chip per gallery theme and reports a press to its parent. It keeps no state: the
 * filled chip moves only when the parent passes a new current key.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Typography } from '../components/typography';
import type { ThemeKey } from '../theme';
import { SEAGREEN_DARK, WHITE } from '../theme';
import { galleryThemeKeys } from './galleryTheme';

/**
 * The current key decides both the look and the pressed state that is announced to screen readers.
 */
export interface ThemePickerProps {
  current: ThemeKey;
  onPick: (key: ThemeKey) => void;
}

/**
 * The chosen styles come after the base ones in the style arrays, so their dark background
 * replaces the white one, and the text turns white to stay readable on it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: SEAGREEN_DARK,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 2,
    margin: 3,
    backgroundColor: WHITE,
  },
  chosen: { backgroundColor: SEAGREEN_DARK },
  chosenText: { color: WHITE },
});

/** The nine themes as a row of chips; the chosen one is filled. */
export function ThemePicker({ current, onPick }: ThemePickerProps) {
  return (
    <View style={styles.row}>
      {galleryThemeKeys.map((key) => (
        <TouchableOpacity
          key={key}
          role="button"
          aria-label={`Tema ${key}`}
          aria-pressed={key === current}
          onPress={() => onPick(key)}
          style={[styles.chip, key === current && styles.chosen]}
        >
          <Text style={[Typography.xsmallSemiBold, key === current && styles.chosenText]}>{key}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
