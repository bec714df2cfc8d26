import { tavloNb } from './tavloNb';
import type { TranslationTable } from './translationTable';
import { withTexts, type TextOverrides } from './withTexts';

/**
 * Where the card app's Bokmål differs from the bank app's. "..." stands for a text whose screen or
 * feature the card app does not have.
 */
export const plimoOwnTexts = {
  mainRelationship: 'Kundeforhold',
  switchRelationship: 'Bytt kundeforhold',
  biometricsInvalidatedMessage: 'For å bruke {} må du aktivere det på nytt under innstillinger i appen.',
  generalErrorMessage: 'Dette gikk ikke helt etter planen. Prøv igjen eller ring oss hvis problemet vedvarer.',
  showAlertOauthIdToken: {
    message: 'Vi klarte ikke å aktivere appen. Det kan være fordi klokken går feil på telefonen din.',
  },
  browserNotFound: {
    message: 'Vi klarer ikke finne nettleseren på telefonen din. Ta kontakt med oss om feilen vedvarer.',
  },
  bankSelectForm: {
    chooseRelationshipToContinue: 'For å gå videre må du velge et kundeforhold',
  },
  errorScreen: {
    description: 'Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer.',
  },
  notFoundBankRelationshipScreen: {
    header: 'Vi kan ikke se at du har et kundeforhold hos oss',
    description:
      'Hvis du nettopp har blitt kunde kan du prøve å logge inn på nytt eller ringe oss hvis problemet vedvarer.',
  },
  appCodeScreen: {
    header: 'Velg din egen PIN-kode',
  },
  bankDisabled: {
    chooseOtherRelationship: 'Logg inn i et annet kundeforhold',
  },
  noBankRelationshipScreen: {
    description:
      'Har du et kundeforhold som ikke dukker opp her? Prøv å logge inn på nytt eller ring oss hvis problemet vedvarer.',
    'Har du nylig blitt kunde kan det hende banken din ikke har blitt lagt til ennå. Da kan du søke etter riktig bank selv!':
      '...',
  },
  smsOtpValidateScreen: {
    otpNotReceivedMessage:
      'Vi sendte koden til mobilnummer {}. Dersom dette ikke er riktig nummer må du ta kontakt med oss.',
    missingPhoneNumberMessage: 'Ta kontakt med oss så får du hjelp!',
  },
  heartbeat: {
    userNotActivated: {
      message: 'Av sikkerhetsmessige hensyn avbryter vi aktiveringen av Plimo-appen snart.',
    },
  },
  faceValidation: {
    TooFarAway: '...',
    TooFarUp: '...',
    TooFarDown: '...',
    TooFarLeft: '...',
    TooFarRight: '...',
    TooClose: '...',
    NotFound: '...',
    TooManyFaces: '...',
    ValidFace: '...',
  },
  captureStatus: {
    STARTED: '...',
    SUCCESS: '...',
    FAILED: '...',
    BEGINNING: '...',
  },
  SearchBank: {
    'Velg bank': 'Velg kundeforhold',
    'Hvilken bank ønsker du å logge inn i?': 'Hvilket kundeforhold ønsker du å logge inn i?',
  },
  BiometricsNotEnabledOS: {
    message: 'Dette må først aktiveres fra innstillinger på telefonen din og så fra innstillinger i Plimo-appen.',
  },
  BiometricsNotEnabledApp: {
    message: 'Dette kan du aktivere fra innstillinger i Plimo-appen.',
  },
  AppUpdateRequired: {
    header: 'Plimo-appen må oppdateres',
    message: 'Du må oppdatere til siste versjon for å fortsatt benytte Plimo-appen.',
  },
  SwitchBankScreen: {
    chooseRelationshipToContinue: 'For å gå videre må du velge et kundeforhold',
    chooseDefaultRelationship: 'Vil du endre hvilket kundeforhold som er standard når du åpner Plimo-appen?',
    changeDefaultRelationship: 'Endre standard kundeforhold',
  },
  SwitchMainBankScreen: {
    switchMainBankDescription:
      'Hvis du bytter kundeforhold får du et nytt ikon for Plimo-appen. Du kan når som helst bytte tilbake.',
    switchRelationshipBtn: 'Bytt kundeforhold',
  },
  selectAgreement: {
    'Hvilken avtale vil du se?': '...',
    Neste: '...',
    Ferdig: '...',
  },
  onBoardingSelectAgreementScreen: {
    'Velg avtale': '...',
    Beskrivelse: '...',
  },
  signWithPinScreen: {
    'Signer med PIN-koden din': '...',
    Avbryt: '...',
    'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt': '...',
  },
  OnboardingBankRelationshipSelectScreen: {
    chooseRelationshipTitle: 'Velg kundeforhold',
    yourRelationshipTitle: 'Ditt kundeforhold',
    chooseRelationshipDescription:
      'Vi fant flere kundeforhold registrert på deg. Du kan alltid bytte visning av kort etter du har logget deg inn.',
    changeAppIcon: 'Siden du er kunde i {} endrer vi app-ikonet for Plimo-appen.',
  },
  ActivateBiometricsScreen: {
    activationFailed: 'Aktivering av {} feilet. Du kan prøve igjen nå eller aktivere det i Plimo-appen senere.',
    biometricsNotAvailable: 'Du kan dessverre ikke bruke biometri i Plimo-appen',
    strongBiometricsRequired:
      'For å bruke biometri i Plimo-appen må du velge et sikrere alternativ for biometri enn det du har i dag',
    appReadyForUse: 'Plimo-appen er klar til bruk!',
    activateMessage: 'Vil du logge inn med {} ?',
  },
  ReactivationRequired: {
    header: 'Vi har oppdatert Plimo-appen',
    message: 'Du må aktivere Plimo-appen ved å identifisere deg på nytt',
  },
  BiometricPermissionNeeded: {
    header: 'Du må gi Plimo-appen tillatelse til å bruke {}',
  },
  pushNotifications: {
    title: '...',
    header: '...',
    'Ikke nå': '...',
    Innstillinger: '...',
    errorMessage: '...',
  },
  cameraPermission: {
    title: '...',
    message: '...',
    settingText: '...',
    cancelText: '...',
  },
  LoginSelectAgreementScreen: {
    'Velg avtale': '...',
    Beskrivelse: '...',
  },
  FirstTimeTavlo: {
    'Alt på ett sted': '...',
    'Få full oversikt over bank, forsikring, sparing og lån i Tavloen.': '...',
    'Gode innspill': '...',
    'Vi ønsker dine tilbakemeldinger for å lage en enda bedre Tavlo for deg.': '...',
  },
  SomethingWentWrongScreen: {
    'Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.': '...',
    'Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer':
      'Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer',
  },
  getAgreementFailedAlert: {
    header: '...',
    message: '...',
  },
  bankDisabledFallback: {
    description:
      'Grunnet tekniske årsaker er kundeforholdet ditt dessverre utilgjengelig for øyeblikket. Forsøk gjerne igjen om noen timer. Er det fortsatt utilgjengelig, vent til neste virkedag og forsøk igjen. Ring gjerne kundesenteret vårt for hjelp videre om problemet vedvarer.',
  },
} satisfies TextOverrides<TranslationTable>;

/** The card app's texts, in Bokmål: the bank app's table with the card app's own texts; the card app uses it for both languages. */
export const plimoNb: TranslationTable = withTexts<TranslationTable>(tavloNb, plimoOwnTexts);
