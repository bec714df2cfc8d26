/*
 * Holds the visibility of one alert and fills in the default button before handing everything to
 * the sheet. Hiding and closing are separate signals: onHide comes as soon as the sheet is told to
 * hide, onClose when it reports that it has closed.
 */
import { useCallback, useState } from 'react';
import { useStore } from '../../core/store';
import { StandardButton } from '../buttons';
import { AlertOverlay } from './AlertOverlay';
import type { AlertOverlayOptions } from './AlertOverlayOptions';

export interface AlertOverlayWrapperProps extends AlertOverlayOptions {
  /** The error reference. */
  rcid?: string;
  /** Told when the sheet starts to close. */
  onHide?: () => void;
}

/** One showing of an alert sheet: shown when first drawn, closed for good once hidden. */
export function AlertOverlayWrapper({
  alertHeader,
  alertMessage,
  alertIcon,
  buttons,
  primaryButtonFunc,
  primaryButtonText,
  secondaryButtonText,
  autoClose,
  onClose,
  rcid,
  onHide,
}: AlertOverlayWrapperProps) {
  const { translate } = useStore().state;
  const [show, setShowFlag] = useState(true);

  const setShow = useCallback(
    (value: boolean) => {
      setShowFlag(value);
      if (!value) onHide?.();
    },
    [onHide],
  );

  // Sets the flag directly and not through setShow, so onHide is not told a second time.
  const close = () => {
    setShowFlag(false);
    onClose?.();
  };

  // An empty list is kept and gives no buttons, while an empty title falls back to the translated
  // one.
  const shownButtons = buttons ?? [
    <StandardButton key="primary" title={primaryButtonText || translate.Ok} onPress={() => primaryButtonFunc?.()} />,
  ];

  return (
    <AlertOverlay
      show={show}
      setShow={setShow}
      icon={alertIcon}
      cancelButtonText={secondaryButtonText}
      rcid={rcid}
      autoClose={autoClose}
      alertHeader={alertHeader}
      alertMessage={alertMessage}
      buttons={shownButtons}
      onClose={close}
    />
  );
}
