/*
 * Opens the two overlays that cover the whole page. The alert is called directly with an error,
 * whereas the loading overlay is steered by a flag: a press sets local state, an effect copies it
 * to the store, and a timer takes it down again.
 */
import { useEffect, useMemo, useState } from 'react';
import { VeskError } from '../authlib';
import { StandardButton } from '../components/buttons';
import { AlertIcon, useAlertOverlay, useLoadingOverlay, type AlertOverlayOptions } from '../components/overlay';
import { VeskParagraph } from '../components/typography';
import { showLoadingOverlay, useStore } from '../core/store';
import { GallerySection } from './GallerySection';

/** The error reference that the sample alert carries. */
export const GALLERY_RCID = 'e2f4c1a0-7b3d-4c8e-9a51-0d6f2b9c3e17';

/** How long the sample loading overlay stays; it blocks every touch meanwhile. */
const LOADING_SAMPLE_MS = 3000;

/**
 * Builds a new error for each press and attaches the reference, which the alert shows.
 */
function sampleError(): VeskError {
  const error = new VeskError('Eksempelfeil fra galleriet');
  error.rcid = { value: GALLERY_RCID };
  return error;
}

/** The alert sheet with an error reference, and the loading overlay, each opened by a button. */
export function OverlaysSection() {
  const { state, dispatch } = useStore();
  useLoadingOverlay();
  // Memoised so that the hook below gets the same object on each render until the translation
  // table changes.
  const options = useMemo<AlertOverlayOptions>(
    () => ({
      alertHeader: state.translate['Ops, noe gikk galt'],
      alertMessage: state.translate['Vennligst prøv igjen.'],
      alertIcon: AlertIcon.Oops,
      primaryButtonText: state.translate.Ok,
      secondaryButtonText: state.translate.Avbryt,
    }),
    [state.translate],
  );
  const showAlert = useAlertOverlay(options);

  const [loading, setLoading] = useState(false);
  // A press sets the flag, the effect dispatches true and starts the timer; after 3000 ms the flag
  // goes false and the effect runs again, dispatching false. On mount it dispatches false at once.
  useEffect(() => {
    dispatch(showLoadingOverlay(loading));
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_SAMPLE_MS);
    // Stops the timer if the section is unmounted early, so that it does not set state afterwards.
    return () => clearTimeout(timer);
  }, [loading, dispatch]);

  return (
    <GallerySection title="Overlegg" testID="gallery-overlays">
      <VeskParagraph>Varselet viser feilreferansen; et trykk på den kopierer den.</VeskParagraph>
      <StandardButton title="Vis varsel" onPress={() => showAlert(sampleError())} style={{ marginTop: 16 }} />
      <VeskParagraph style={{ marginTop: 24 }}>Lasteoverlegget ligger over alt i tre sekunder.</VeskParagraph>
      <StandardButton title="Vis lasting" onPress={() => setLoading(true)} style={{ marginTop: 16 }} />
    </GallerySection>
  );
}
