/*
 * Shows a PDF and offers two steps in the same corner of the screen: saving the file to the phone,
 * then handing the saved copy to another app. The reference that the save returns links the two,
 * since it is kept in state and is what the open step passes on. A failed save raises an alert and
 * is logged, while a failure in the viewer or in opening the copy is just logged.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { toVeskError } from '../../authlib';
import { VeskIcon, IconName } from '../../components/icons';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { downloadManager } from '../../platform/files';
import { isAndroid } from '../../platform/os/osChecks';
import { PdfView } from '../../platform/pdfViewer';
import { SEAGREEN_DARK, SEAGREEN_LIGHT } from '../../theme/colours';
import { downloadPdfAndroid } from './downloadPdf';

/** The route parameters of "Pdf". */
export interface PdfParams {
  /** What the view shows: a remote URL, or "file://" followed by a local path. */
  url: string;
  /** The header's title and the saved file's name. */
  title?: string;
  /** The web bank's origin. */
  domain?: string;
  /** The remote URL the download button fetches. */
  downloadURL?: string;
}

const PDF = 'application/pdf';

/** A PDF, with a button that saves it to the phone's downloads and then opens it in another app. */
export function PdfScreen({ route }: { route: { params: PdfParams } }) {
  const { url, title, domain, downloadURL } = route.params;
  const translate = useTranslate();
  const [saved, setSaved] = useState(false);
  const [reference, setReference] = useState('');
  const [saving, setSaving] = useState(false);
  // Memoised so that the options keep their identity between renders and are rebuilt just when the
  // translations change.
  const alertOptions = useMemo(
    () => ({
      alertHeader: translate['Ojsann!'],
      alertIcon: AlertIcon.Oops,
      alertMessage: translate['Kunne ikke laste ned fil'],
    }),
    [translate],
  );
  const showAlert = useAlertOverlay(alertOptions);

  const onError = useCallback((error: Error) => void logError(error, `pdf error for url ${url}`), [url]);

  const save = useCallback(async () => {
    // The button is hidden under the same condition; the check here also narrows both values to
    // strings for the call below.
    if (!downloadURL || !domain) return;
    setSaving(true);
    try {
      // The title is cleaned to a base name and keeps its case in the downloads, while the
      // download itself uses lower case: "eFaktura 7.pdf" is fetched as "efaktura 7.pdf".
      const copy = await downloadPdfAndroid(downloadURL, domain, title ?? 'eFaktura.pdf');
      setReference(copy);
      // An empty reference counts as not saved, which keeps the download button in place instead
      // of offering to open nothing.
      setSaved(copy !== '');
    } catch (failure) {
      const error = toVeskError(failure);
      showAlert(error);
      void logError(error, `Error downloading file ${url}, from domain ${domain}`);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button
      // disabled with no way to retry.
      setSaving(false);
    }
  }, [downloadURL, domain, title, url, showAlert]);

  const openElsewhere = useCallback(() => {
    downloadManager
      .openWith(reference, PDF)
      .catch((error: unknown) => void logError(error, 'Could not open the saved file'));
  }, [reference]);

  // The two flags exclude each other, which they must, because both buttons are drawn at the same
  // absolute position. After a save on Android the open button takes the place of the download
  // button.
  const showOpen = isAndroid() && saved;
  const showDownload = !showOpen && Boolean(downloadURL) && Boolean(domain);

  return (
    <View style={styles.screen}>
      <PdfView source={{ uri: url }} style={styles.pdf} onError={onError} />
      {showOpen && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Åpne i annen app"
          style={styles.button}
          onPress={openElsewhere}
        >
          <VeskIcon name={IconName.DOKUMENT_LARGE} size={30} color={SEAGREEN_DARK} />
        </Pressable>
      )}
      {showDownload && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Last ned"
          disabled={saving}
          style={styles.button}
          onPress={() => void save()}
        >
          <VeskIcon name={IconName.PIL_NED} size={30} color={SEAGREEN_DARK} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pdf: { flex: 1, width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    right: 30,
    bottom: 30,
    padding: 15,
    borderRadius: 30,
    elevation: 10,
    backgroundColor: SEAGREEN_LIGHT,
  },
});
