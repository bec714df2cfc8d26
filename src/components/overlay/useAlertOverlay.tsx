import { useCallback, useEffect, useRef, useState } from 'react';
import type { VeskError } from '../../authlib';
import { AlertOverlayWrapper } from './AlertOverlayWrapper';
import type { AlertOverlayOptions } from './AlertOverlayOptions';
import { useOverlay } from './useOverlay';

/** One call of `show`: a sheet on screen, or one waiting for the previous sheet to slide out. */
interface Showing {
  seq: number;
  rcid?: string;
  overrides?: AlertOverlayOptions;
  /** The sheet is sliding out. */
  closing: boolean;
}

interface Showings {
  current?: Showing;
  pending?: Showing;
}

export type ShowAlert = (error?: VeskError, overrides?: AlertOverlayOptions) => void;

/**
 * The alert sheet of a screen: configured once with `options`, shown with `show(error, overrides)`.
 * The options are read each time the screen draws, so they should stay the same from one drawing
 * to the next. A `show` while the sheet is up replaces its content; a `show` while it slides out
 * waits for it and then shows a fresh sheet, so no alert is lost and each sheet closes once.
 */
export function useAlertOverlay(options: AlertOverlayOptions): ShowAlert {
  const { setShowOverlay, setOverlay } = useOverlay();
  const [showings, setShowings] = useState<Showings>({});
  const latest = useRef<Showings>(showings);
  const lastSeq = useRef(0);
  const latestOptions = useRef(options);

  useEffect(() => {
    latestOptions.current = options;
  }, [options]);

  const update = useCallback((next: Showings) => {
    latest.current = next;
    setShowings(next);
  }, []);

  const show = useCallback<ShowAlert>(
    (error, overrides) => {
      lastSeq.current += 1;
      const showing: Showing = { seq: lastSeq.current, rcid: error?.rcid?.value, overrides, closing: false };
      const { current } = latest.current;
      if (!current) update({ current: showing });
      else if (!current.closing) update({ current: { ...showing, seq: current.seq } });
      else update({ current, pending: showing });
      setShowOverlay(true);
    },
    [update, setShowOverlay],
  );

  const hiding = useCallback((seq: number) => {
    // Only remembered: the sheet on screen stays as it is while it slides out.
    const { current, pending } = latest.current;
    if (current?.seq === seq) latest.current = { current: { ...current, closing: true }, pending };
  }, []);

  const closed = useCallback(
    (seq: number) => {
      const { current, pending } = latest.current;
      if (current?.seq !== seq) return;
      update(pending ? { current: pending } : {});
      if (!pending) setShowOverlay(false);
      const onClose = current.overrides?.onClose ?? latestOptions.current.onClose;
      onClose?.();
    },
    [update, setShowOverlay],
  );

  const {
    alertHeader,
    alertMessage,
    alertIcon,
    buttons,
    primaryButtonFunc,
    primaryButtonText,
    secondaryButtonText,
    autoClose,
  } = options;
  const { current } = showings;

  useEffect(() => {
    if (!current) {
      setOverlay(null);
      return;
    }
    const { seq, rcid, overrides = {} } = current;
    setOverlay(
      <AlertOverlayWrapper
        key={seq}
        alertHeader={overrides.alertHeader ?? alertHeader}
        alertMessage={overrides.alertMessage ?? alertMessage}
        alertIcon={overrides.alertIcon ?? alertIcon}
        buttons={overrides.buttons ?? buttons}
        primaryButtonFunc={overrides.primaryButtonFunc ?? primaryButtonFunc}
        primaryButtonText={overrides.primaryButtonText ?? primaryButtonText}
        secondaryButtonText={overrides.secondaryButtonText ?? secondaryButtonText}
        autoClose={overrides.autoClose ?? autoClose}
        rcid={rcid}
        onHide={() => hiding(seq)}
        onClose={() => closed(seq)}
      />,
    );
  }, [
    current,
    alertHeader,
    alertMessage,
    alertIcon,
    buttons,
    primaryButtonFunc,
    primaryButtonText,
    secondaryButtonText,
    autoClose,
    hiding,
    closed,
    setOverlay,
  ]);

  return show;
}
