/*
 * Draws a full-screen sliding modal with an alarm clock illustration, a header, a message and the
 * caller's children below them. It keeps no state of its own: the caller decides through
 * `visible`, and a back action merely calls `onClose`, so the modal stays up until the caller
 * changes that prop.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HorizontalPaddedView } from '../../components/layout/HorizontalPaddedView';
import { ScrollViewFullScreen } from '../../components/layout/ScrollViewFullScreen';
import { AlertIcon } from '../../components/overlay/AlertIcon';
import { AlertIllustration } from '../../components/overlay/AlertIllustration';
import { spacingLarge, spacingMedium } from '../../components/typography/spacing';
import { VeskHeader } from '../../components/typography/VeskHeader';
import { VeskParagraph } from '../../components/typography/VeskParagraph';

export interface VeskModalProps {
  /**
   * A missing header or message is drawn as an empty text, so its component stays in the layout.
   */
  header?: string;
  message?: string;
  visible: boolean;
  /** The system back action. */
  onClose: () => void;
  /** Drawn below the header and the message. */
  children?: ReactNode;
}

const styles = StyleSheet.create({
  top: { paddingTop: spacingLarge },
  content: { alignItems: 'center', paddingTop: spacingMedium, paddingBottom: spacingMedium },
  illustration: { marginBottom: spacingLarge },
  actions: { paddingTop: spacingMedium, paddingBottom: spacingLarge },
});

/** A full-screen modal that slides in: an illustration, a header and a message, and the children below. */
export function VeskModal({ header, message, visible, onClose, children }: VeskModalProps) {
  // The hook has to stay above the early return, because React requires the same hooks in every
  // render, visible or not.
  const { top } = useSafeAreaInsets();
  // Hiding removes the modal and its children from the tree, so children lose their local state
  // and start afresh at the next showing.
  if (!visible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <ScrollViewFullScreen style={{ marginTop: top }} testID="vesk-modal">
        <HorizontalPaddedView style={styles.top} />
        <HorizontalPaddedView style={styles.content}>
          <View style={styles.illustration}>
            <AlertIllustration icon={AlertIcon.AlarmClock} />
          </View>
          <VeskHeader>{header ?? ''}</VeskHeader>
          <VeskParagraph>{message ?? ''}</VeskParagraph>
        </HorizontalPaddedView>
        <HorizontalPaddedView style={styles.actions}>{children}</HorizontalPaddedView>
      </ScrollViewFullScreen>
    </Modal>
  );
}
