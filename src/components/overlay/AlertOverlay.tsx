/*
 * Lays out one alert and decides when its closing is reported. A button press runs the button's
 * own action, then asks the owner to hide the sheet, and onClose follows when the slide-out
 * reports its end. The cancel link hides and reports in one step instead. A ref shared by both
 * paths keeps a cancel from being reported twice.
 */
import { cloneElement, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { LinkButton } from '../buttons';
import { HorizontalCenteredIconView, HorizontalPaddedView } from '../layout';
import { spacingLarge, spacingXsmall, VeskHeader, VeskParagraph } from '../typography';
import { AlertAnimation } from './AlertAnimation';
import type { AlertIcon } from './AlertIcon';
import { AlertIllustration } from './AlertIllustration';
import { ErrorReference } from './ErrorReference';

/** What a sheet needs of a button view (a `StandardButton` or `LinkButton`). */
export interface AlertButtonProps {
  title: string;
  onPress?: (event: GestureResponderEvent) => void;
}

export type AlertButtonElement = ReactElement<AlertButtonProps>;

export interface AlertOverlayProps {
  show: boolean;
  setShow?: (show: boolean) => void;
  alertHeader?: string;
  alertMessage?: string;
  icon?: AlertIcon;
  cancelButtonText?: string;
  /** Told apart by their titles. */
  buttons?: AlertButtonElement[];
  /** The error reference. */
  rcid?: string;
  /** A button press also hides the sheet. */
  autoClose?: boolean;
  onClose?: () => void;
}

/** The alert sheet: illustration, header, message, error reference and buttons. */
export function AlertOverlay({
  show,
  setShow,
  alertHeader,
  alertMessage,
  icon,
  cancelButtonText,
  buttons = [],
  rcid,
  autoClose = true,
  onClose,
}: AlertOverlayProps) {
  // Wraps the button's own onPress, which runs first, while the sheet is still up. onClose is left
  // to slidOut. With autoClose false or no setShow, the press hides nothing.
  const pressButton = (button: AlertButtonElement) => (event: GestureResponderEvent) => {
    button.props.onPress?.(event);
    if (autoClose && setShow) setShow(false);
  };

  // A cancel closes the sheet at once; the slide-out that may follow must not close it again.
  const closedByCancel = useRef(false);
  // Clears a mark left by a cancel that no slide-out followed; otherwise the next close through a
  // button would be swallowed.
  useEffect(() => {
    if (show) closedByCancel.current = false;
  }, [show]);

  const cancel = () => {
    // Marked before the callbacks run, so a slide-out they set off already finds it.
    closedByCancel.current = true;
    setShow?.(false);
    onClose?.();
  };

  const slidOut = () => {
    if (closedByCancel.current) closedByCancel.current = false;
    else onClose?.();
  };

  // Each button's title becomes its React key, so two equal titles would clash.
  return (
    <AlertAnimation show={show} onClose={slidOut}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={icon} />
        </HorizontalCenteredIconView>
        <VeskHeader>{alertHeader ?? ''}</VeskHeader>
        {!!alertMessage && <VeskParagraph>{alertMessage}</VeskParagraph>}
        <ErrorReference rcid={rcid} />
        <View style={styles.buttons}>
          {buttons.map((button) => cloneElement(button, { key: button.props.title, onPress: pressButton(button) }))}
          {!!cancelButtonText && (
            <LinkButton title={cancelButtonText} onPress={cancel} containerStyle={styles.cancel} />
          )}
        </View>
      </HorizontalPaddedView>
    </AlertAnimation>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacingLarge, alignItems: 'center' },
  cancel: { marginTop: spacingXsmall },
});
