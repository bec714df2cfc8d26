import { StandardButton } from '../../components/buttons/StandardButton';
import { useTranslate } from '../../core/themeSelection/useTranslate';
import { VeskModal } from './VeskModal';

export interface HeartbeatModalProps {
  visible: boolean;
  /** Shows the text for an activated device, else the one for an activation under way. */
  userActivated: boolean;
  onClose: () => void;
  onDeclarePresence: () => void;
}

/** The inactivity warning: the user is about to be logged out, or the activation is about to be stopped. */
export function HeartbeatModal({ visible, userActivated, onClose, onDeclarePresence }: HeartbeatModalProps) {
  const texts = useTranslate().heartbeat[userActivated ? 'userActivated' : 'userNotActivated'];
  return (
    <VeskModal header={texts.header} message={texts.message} visible={visible} onClose={onClose}>
      <StandardButton title={texts.actionButton} onPress={onDeclarePresence} testID="heartbeat-declare-presence" />
    </VeskModal>
  );
}
