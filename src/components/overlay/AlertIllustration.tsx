/*
 * Draws the picture at the top of an alert sheet from a numeric icon. The number becomes a name,
 * the name picks a drawing from a table, and the drawing places absolutely positioned shapes on a
 * 96 by 96 disc whose middle is 48. Shapes share a few base styles and set position and size
 * inline. Later siblings paint over earlier ones, so their order is part of each picture.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SEAGREEN_DARK, SEAGREEN_LIGHT, SEAGREEN_PASTEL, WHITE } from '../../theme';
import { alertIconName, type AlertIconName } from './AlertIcon';

// Each illustration is a small composition of plain shapes on a pale disc, so it needs no
// drawing library and looks the same on every platform.
const SIZE = 96;
/**
 * The coordinates in the drawings are literals for a 96-wide disc, so changing SIZE alone would
 * leave most shapes off centre.
 */
const INK = SEAGREEN_DARK;
const ACCENT = SEAGREEN_PASTEL;

/**
 * Pairs use left and right with the same inset, which mirrors them about the middle: the eyes span
 * 36 to 44 and 52 to 60, and the smile runs from 36 to 60, flush with their outer edges.
 */
function FaceId() {
  return (
    <>
      <View style={[s.corner, { top: 20, left: 20, borderTopWidth: 4, borderLeftWidth: 4 }]} />
      <View style={[s.corner, { top: 20, right: 20, borderTopWidth: 4, borderRightWidth: 4 }]} />
      <View style={[s.corner, { bottom: 20, left: 20, borderBottomWidth: 4, borderLeftWidth: 4 }]} />
      <View style={[s.corner, { bottom: 20, right: 20, borderBottomWidth: 4, borderRightWidth: 4 }]} />
      <View style={[s.dot, { top: 36, left: 36 }]} />
      <View style={[s.dot, { top: 36, right: 36 }]} />
      <View style={[s.smile, { top: 46, left: 36, width: 24, height: 12 }]} />
    </>
  );
}

/**
 * Each finger ends at 58 (24 + 34, 18 + 40, 20 + 38, 26 + 32), below the palm's top at 48, so the
 * shared colour hides the joints. The left offset doubles as the React key and must stay distinct.
 */
function Hand() {
  const fingers = [
    { left: 30, top: 24, height: 34 },
    { left: 40, top: 18, height: 40 },
    { left: 50, top: 20, height: 38 },
    { left: 60, top: 26, height: 32 },
  ];
  return (
    <>
      {fingers.map((finger) => (
        <View key={finger.left} style={[s.bar, { width: 9, borderRadius: 4.5, ...finger }]} />
      ))}
      <View
        style={[
          s.bar,
          { left: 20, top: 46, width: 22, height: 9, borderRadius: 4.5, transform: [{ rotate: '40deg' }] },
        ]}
      />
      <View style={[s.bar, { left: 30, top: 48, width: 39, height: 28, borderRadius: 12 }]} />
    </>
  );
}

function Oops() {
  return (
    <>
      <View style={[s.ring, { top: 28, left: 26, width: 16, height: 16, borderRadius: 8 }]} />
      <View style={[s.ring, { top: 28, right: 26, width: 16, height: 16, borderRadius: 8 }]} />
      <View style={[s.ring, { top: 54, left: 40, width: 16, height: 20, borderRadius: 8 }]} />
    </>
  );
}

function Glyph({ children }: { children: string }) {
  return (
    <View style={s.fill}>
      <Text style={s.glyph}>{children}</Text>
    </View>
  );
}

function ExclamationMark() {
  return (
    <>
      <View style={[s.bar, { left: 42, top: 18, width: 12, height: 42, borderRadius: 6 }]} />
      <View style={[s.bar, { left: 42, top: 66, width: 12, height: 12, borderRadius: 6 }]} />
    </>
  );
}

/**
 * The ears come before the head, which covers their lower ends: unrotated they reach 48, and the
 * head starts at 40. Eyes and nose must follow the head or it would hide them.
 */
function Hare() {
  return (
    <>
      <View
        style={[
          s.bar,
          { left: 34, top: 10, width: 12, height: 38, borderRadius: 6, transform: [{ rotate: '-12deg' }] },
        ]}
      />
      <View
        style={[s.bar, { left: 50, top: 10, width: 12, height: 38, borderRadius: 6, transform: [{ rotate: '12deg' }] }]}
      />
      <View style={[s.bar, { left: 26, top: 40, width: 44, height: 40, borderRadius: 22 }]} />
      <View style={[s.dot, { top: 54, left: 36, backgroundColor: WHITE }]} />
      <View style={[s.dot, { top: 54, right: 36, backgroundColor: WHITE }]} />
      <View style={[s.dot, { top: 64, left: 45, width: 6, height: 5, backgroundColor: ACCENT }]} />
    </>
  );
}

/**
 * The face is 52 wide from 22, so its centre is 48. Both hands cover the square from 46 to 50
 * there and look joined. They must follow the face, whose white fill would cover them.
 */
function AlarmClock() {
  return (
    <>
      <View
        style={[
          s.bar,
          { left: 18, top: 16, width: 20, height: 12, borderRadius: 6, transform: [{ rotate: '-35deg' }] },
        ]}
      />
      <View
        style={[
          s.bar,
          { right: 18, top: 16, width: 20, height: 12, borderRadius: 6, transform: [{ rotate: '35deg' }] },
        ]}
      />
      <View style={[s.ring, { left: 22, top: 22, width: 52, height: 52, borderRadius: 26, backgroundColor: WHITE }]} />
      <View style={[s.bar, { left: 46, top: 32, width: 4, height: 18, borderRadius: 2 }]} />
      <View style={[s.bar, { left: 46, top: 46, width: 14, height: 4, borderRadius: 2 }]} />
    </>
  );
}

/**
 * Two tiles share each left value, so the key joins both offsets, as in 38-30 and 38-42.
 */
function App() {
  const tiles = [
    { left: 38, top: 30 },
    { left: 50, top: 30 },
    { left: 38, top: 42 },
    { left: 50, top: 42 },
  ];
  return (
    <>
      <View style={[s.ring, { left: 28, top: 14, width: 40, height: 68, borderRadius: 8, backgroundColor: WHITE }]} />
      {tiles.map((tile) => (
        <View key={`${tile.left}-${tile.top}`} style={[s.bar, { width: 8, height: 8, borderRadius: 2, ...tile }]} />
      ))}
      <View style={[s.bar, { left: 44, top: 70, width: 8, height: 4, borderRadius: 2 }]} />
    </>
  );
}

/**
 * The Record type makes the compiler demand a drawing for each icon name, so the lookup below
 * cannot miss.
 */
const drawings: Record<AlertIconName, () => ReactNode> = {
  FaceId,
  Hand,
  Oops,
  Question: () => <Glyph>?</Glyph>,
  ExclamationMark,
  Hare,
  AlarmClock,
  App,
};

/** The drawing of an alert icon; an absent or unknown value draws `Oops`. */
export function AlertIllustration({ icon }: { icon?: number }) {
  const name = alertIconName(icon);
  const Drawing = drawings[name];
  return (
    <View style={s.disc} testID={`alertIcon-${name}`} accessible={false}>
      <Drawing />
    </View>
  );
}

/**
 * In a style array the later entry wins, which lets the hare's nose turn the 8 by 8 dot into 6 by
 * 5.
 */
const s = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: SEAGREEN_LIGHT, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: INK, fontSize: 60, lineHeight: 72, fontWeight: 'bold' },
  corner: { position: 'absolute', width: 16, height: 16, borderColor: INK },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: INK },
  smile: {
    position: 'absolute',
    borderColor: INK,
    borderBottomWidth: 4,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  ring: { position: 'absolute', borderWidth: 4, borderColor: INK },
  bar: { position: 'absolute', backgroundColor: INK },
});
