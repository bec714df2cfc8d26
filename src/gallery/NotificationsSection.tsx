/*
 * Offers three kinds of message, each by its own route. The dialog is an action dispatched to the
 * store, the toaster goes through its hook, and the banner is added by a plain function call that
 * needs no hook. Two system messages are also drawn in place, without any button, to show the
 * short and the long text.
 */
import { StandardButton } from '../components/buttons';
import { SystemMessage, useToaster } from '../components/Notifications';
import { addToast } from '../components/Notifications/toastStore';
import { VeskParagraph } from '../components/typography';
import { useStore } from '../core/store';
import { GallerySection } from './GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Long enough to show how the banner wraps its text.
 */
const LONG_MESSAGE =
  'Vi har driftsforstyrrelser i nettbanken og mobilbanken. Vi jobber med å rette feilen og beklager ulempene.';

/** What the live banner says. */
const BANNER_MESSAGE = 'Mobilbanken er ustabil akkurat nå. Vi jobber med å rette feilen.';

/** The store-driven dialog, the bottom toaster and the system-message banners. */
export function NotificationsSection() {
  const { state, dispatch } = useStore();
  const { showToaster } = useToaster();
  // The texts are looked up in the active table by their Bokmål wording, so a key must match the
  // table letter for letter. The buttons carry only an id and a text, with no handler of their
  // own.
  const showDialog = () =>
    dispatch({
      type: 'SHOW_ALERT',
      alert: {
        title: state.translate['Er du sikker på at du vil avbryte?'],
        message: state.translate['Du kan prøve på nytt med BankID'],
        buttons: [
          { id: 'no', text: state.translate.Avbryt },
          { id: 'yes', text: state.translate.Bekreft },
        ],
      },
    });
  // The toaster text is looked up at the press, while the banner text is a fixed string that no
  // translation table changes.
  return (
    <GallerySection title="Dialog, toaster og bannere" testID="gallery-notifications">
      <VeskParagraph>Dialogen fra tilstandslageret, som appen viser over alle skjermer.</VeskParagraph>
      <StandardButton title="Vis dialog" onPress={showDialog} style={{ marginTop: 16 }} />
      <VeskParagraph style={{ marginTop: 24 }}>Toasteren stiger opp fra bunnen i tre sekunder.</VeskParagraph>
      <StandardButton
        title="Vis toaster"
        onPress={() => showToaster(state.translate['Vellykket utlogging.'])}
        style={{ marginTop: 16 }}
      />
      <VeskParagraph style={{ marginTop: 24 }}>
        Bannerne legger seg øverst; to trykk på krysset fjerner dem.
      </VeskParagraph>
      <StandardButton title="Vis banner" onPress={() => addToast(BANNER_MESSAGE)} style={{ marginTop: 16 }} />
      <SampleLabel>SystemMessage</SampleLabel>
      <SystemMessage>Nettbanken er ustabil.</SystemMessage>
      <SampleLabel>SystemMessage, lang tekst</SampleLabel>
      <SystemMessage>{LONG_MESSAGE}</SystemMessage>
    </GallerySection>
  );
}
