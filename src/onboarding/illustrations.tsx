/*
 * Draws the onboarding pictures and row marks from styled views and text, without image files. The
 * two illustrations share a stage of 220 by 180 on which the parts are placed absolutely, so their
 * order in the markup decides what covers what. The three marks are one badge with different text
 * and fill.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SEAGREEN_DARK, SEAGREEN_LIGHT, SEAGREEN_PASTEL, WHITE } from '../theme';

// The onboarding's illustrations: small compositions of plain shapes, the same on every platform.

const s = StyleSheet.create({
  stage: { width: 220, height: 180, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: 170, height: 170, borderRadius: 85, backgroundColor: SEAGREEN_LIGHT },
  card: { position: 'absolute', width: 120, height: 76, borderRadius: 10, borderWidth: 3, borderColor: SEAGREEN_DARK },
  bubble: { position: 'absolute', borderRadius: 18, borderWidth: 3, borderColor: SEAGREEN_DARK },
  line: { position: 'absolute', height: 5, borderRadius: 2.5, backgroundColor: SEAGREEN_DARK },
  badge: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  badgeBox: { width: 36, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 9, fontWeight: '700', color: WHITE },
});

/** Bank, insurance, savings and loans in one place: three cards fanned out. */
export function OverviewIllustration() {
  // The cards set no `left`, so the stage centres them: (220 - 120) / 2 puts their left edge at
  // 50, before rotation. The lines start at 62, which is 12 inside that edge. The white card comes
  // after the pastel one and covers it where they overlap.
  return (
    <View style={s.stage}>
      <View style={s.disc} />
      <View style={[s.card, { backgroundColor: SEAGREEN_PASTEL, transform: [{ rotate: '-12deg' }], top: 30 }]} />
      <View style={[s.card, { backgroundColor: WHITE, transform: [{ rotate: '6deg' }], top: 52 }]} />
      <View style={[s.line, { width: 60, top: 82, left: 62 }]} />
      <View style={[s.line, { width: 36, top: 96, left: 62 }]} />
    </View>
  );
}

/** Feedback: two speech bubbles. */
export function FeedbackIllustration() {
  // Each line is centred in its bubble by hand: 30 + (110 - 60) / 2 = 55 for the upper one and 100
  // + (90 - 44) / 2 = 123 for the lower. Move or resize a bubble and its line must be worked out
  // again.
  return (
    <View style={s.stage}>
      <View style={s.disc} />
      <View style={[s.bubble, { width: 110, height: 60, top: 34, left: 30, backgroundColor: WHITE }]} />
      <View style={[s.line, { width: 60, top: 56, left: 55 }]} />
      <View style={[s.bubble, { width: 90, height: 50, top: 96, left: 100, backgroundColor: SEAGREEN_PASTEL }]} />
      <View style={[s.line, { width: 44, top: 116, left: 123 }]} />
    </View>
  );
}

/**
 * A filled badge has white text on the dark colour; an outlined one has a border and dark text,
 * since the white from `badgeText` is overridden.
 */
function Badge({ text, filled }: { text: string; filled: boolean }) {
  // The outer box is 40 by 36, the same as the image slot in `ActivationRowButton`, so a mark
  // fills its slot exactly.
  return (
    <View style={s.badge}>
      <View
        style={[
          s.badgeBox,
          filled ? { backgroundColor: SEAGREEN_DARK } : { borderWidth: 2, borderColor: SEAGREEN_DARK },
        ]}
      >
        <Text style={[s.badgeText, !filled && { color: SEAGREEN_DARK }]}>{text}</Text>
      </View>
    </View>
  );
}

/** The row mark of the BankID choice. */
export function BankIdMark() {
  return <Badge text="ID" filled />;
}

/** The row mark of the choice without BankID. */
export function WithoutBankIdMark() {
  return <Badge text="Bank" filled={false} />;
}

/** The row mark of the demo user. */
export function DemoMark() {
  return <Badge text="Demo" filled={false} />;
}
