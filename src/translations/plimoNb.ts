import type { TranslationTable } from './translationTable';

/**
 * The card app's texts, in Bokmål; the card app uses this table for both languages. "..." stands
 * for a text whose screen or feature the card app does not have.
 */
export const plimoNb: TranslationTable = {
  'Sist innlogget {}': 'Sist innlogget {}',
  'Sist innlogget': 'Sist innlogget',
  'Det skjedde noe feil da vi prøvde å logge deg ut.': 'Det skjedde noe feil da vi prøvde å logge deg ut.',
  'Ja, bruk {}': 'Ja, bruk {}',
  'Nei, takk': 'Nei, takk',
  'Skru {} av og på med denne bryteren': 'Skru {} av og på med denne bryteren',
  'Gjenta koden': 'Gjenta koden',
  'Du tastet to ulike koder. Prøv igjen!': 'Du tastet to ulike koder. Prøv igjen!',
  'Noe gikk galt under pålogging. Vennligst prøv igjen.': 'Noe gikk galt under pålogging. Vennligst prøv igjen.',
  Avbryt: 'Avbryt',
  Tilbake: 'Tilbake',
  'Trykk tilbake en gang til for å lukke appen': 'Trykk tilbake en gang til for å lukke appen',
  'Oops! Vi klarte ikke å hente kundeforholdet ditt.': 'Oops! Vi klarte ikke å hente kundeforholdet ditt.',
  'Skriv inn kode, fire siffer': 'Skriv inn kode, fire siffer',
  'Ring oss': 'Ring oss',
  'Ops, noe gikk galt': 'Ops, noe gikk galt',
  'Vennligst prøv senere for å aktivere {}.': 'Vennligst prøv senere for å aktivere {}.',
  'Feil kode angitt': 'Feil kode angitt',
  'Du har forsøkt å logge inn med feil kode flere ganger. Logg inn med BankID for å fortsette.':
    'Du har forsøkt å logge inn med feil kode flere ganger. Logg inn med BankID for å fortsette.',
  'Klarte ikke logge inn bruker': 'Klarte ikke logge inn bruker',
  'Glemt kode': 'Glemt kode',
  'For å få ny kode, må du aktivere appen helt på nytt.': 'For å få ny kode, må du aktivere appen helt på nytt.',
  'Skriv inn koden din for å komme i gang med {}.': 'Skriv inn koden din for å komme i gang med {}.',
  'Innloggingen tok for lang tid. Vennligst prøv igjen.': 'Innloggingen tok for lang tid. Vennligst prøv igjen.',
  'Innlogging med {} gikk ikke akkurat nå. Prøv igjen senere eller bruk PIN-koden din.':
    'Innlogging med {} gikk ikke akkurat nå. Prøv igjen senere eller bruk PIN-koden din.',
  '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.':
    '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.',
  'Oops! Vi klarte ikke hente kundeforholdet ditt.': 'Oops! Vi klarte ikke hente kundeforholdet ditt.',
  'Velg påloggingsmetode': 'Velg påloggingsmetode',
  'Logg inn med PIN-koden din': 'Logg inn med PIN-koden din',
  'Bruk {}': 'Bruk {}',
  'Logget ut': 'Logget ut',
  'Vellykket utlogging.': 'Vellykket utlogging.',
  'Logg inn': 'Logg inn',
  Innstillinger: 'Innstillinger',
  Feil: 'Feil',
  'Skriv inn gyldig engangskode': 'Skriv inn gyldig engangskode',
  'Skriv inn kode': 'Skriv inn kode',
  Neste: 'Neste',
  'Skriv inn et gyldig telefonnummer': 'Skriv inn et gyldig telefonnummer',
  'Noe gikk galt': 'Noe gikk galt',
  Ops: 'Ops',
  'Skriv inn mobilnummer': 'Skriv inn mobilnummer',
  'Send kode': 'Send kode',
  Tredjepartslisenser: 'Tredjepartslisenser',
  'Du har vært inaktiv for lenge. Vennligst logg inn igjen': 'Du har vært inaktiv for lenge. Vennligst logg inn igjen',
  Ok: 'Ok',
  Privat: 'Privat',
  Bedrift: 'Bedrift',
  'Har du glemt koden?': 'Har du glemt koden?',
  'For å lage ny kode må du aktivere appen på nytt med BankID.':
    'For å lage ny kode må du aktivere appen på nytt med BankID.',
  'Gå til innstillinger': 'Gå til innstillinger',
  Betalingsinnstillinger: 'Betalingsinnstillinger',
  Innlogging: 'Innlogging',
  'Sikkerhet og personvern': 'Sikkerhet og personvern',
  'Ojsann!': 'Ojsann!',
  'Prøv igjen': 'Prøv igjen',
  '{} er ikke aktivert på telefonen din': '{} er ikke aktivert på telefonen din',
  'Det virker som {} har blitt skrudd av på telefonen. Vennligst aktiver {} på nytt under Innstillinger på telefonen, eller logg inn med PIN.':
    'Det virker som {} har blitt skrudd av på telefonen. Vennligst aktiver {} på nytt under Innstillinger på telefonen, eller logg inn med PIN.',
  'For å kunne åpne appen må du derfor oppdatere den først. Vi håper du liker forbedringene vi har gjort.':
    'For å kunne åpne appen må du derfor oppdatere den først. Vi håper du liker forbedringene vi har gjort.',
  'Oppdater app': 'Oppdater app',
  'Kunne ikke laste ned fil': 'Kunne ikke laste ned fil',
  Hei: 'Hei',
  'Nå har vi oppgradert sikkerheten i appen. Det betyr at du er nødt til å identifisere deg på nytt med BankID.':
    'Nå har vi oppgradert sikkerheten i appen. Det betyr at du er nødt til å identifisere deg på nytt med BankID.',
  'Noe gikk galt ved endring av app ikon': 'Noe gikk galt ved endring av app ikon',
  '{} utilgjengelig for signering.': '{} utilgjengelig for signering.',
  'Vennligst prøv igjen.': 'Vennligst prøv igjen.',
  Bekreft: 'Bekreft',
  Godkjenn: 'Godkjenn',
  'Bruk BankID': 'Bruk BankID',
  '{} har blitt låst på telefonen din': '{} har blitt låst på telefonen din',
  'For å aktivere {} må du logge inn på telefonen din på nytt.':
    'For å aktivere {} må du logge inn på telefonen din på nytt.',
  '{} har blitt midlertidig låst på telefonen din': '{} har blitt midlertidig låst på telefonen din',
  'Innlogging og signering med {}': 'Innlogging og signering med {}',
  'Vi kjenner ikke igjen fingeravtrykket ditt. Prøv igjen!': 'Vi kjenner ikke igjen fingeravtrykket ditt. Prøv igjen!',
  'For å fullføre må du bekrefte': 'For å fullføre må du bekrefte',
  'Er du sikker på at du vil avbryte?': 'Er du sikker på at du vil avbryte?',
  'Du kan prøve på nytt med BankID': 'Du kan prøve på nytt med BankID',
  'Vi kjenner ikke igjen ansiktet ditt. Prøv igjen!': 'Vi kjenner ikke igjen ansiktet ditt. Prøv igjen!',
  'Du har tastet feil kode.': 'Du har tastet feil kode.',
  Fjern: 'Fjern',
  mainRelationship: 'Kundeforhold',
  switchRelationship: 'Bytt kundeforhold',
  biometricsInvalidatedHeader: '{} har blitt endret på telefonen din',
  biometricsInvalidatedMessage: 'For å bruke {} må du aktivere det på nytt under innstillinger i appen.',
  generalErrorMessage: 'Dette gikk ikke helt etter planen. Prøv igjen eller ring oss hvis problemet vedvarer.',
  showAlertBankID: {
    header: 'Ops, noe gikk galt!',
    message: 'Vi klarte ikke å aktivere appen med BankID.',
  },
  showAlertOauthIdToken: {
    header: 'Ops, noe gikk galt!',
    message: 'Vi klarte ikke å aktivere appen. Det kan være fordi klokken går feil på telefonen din.',
  },
  browserNotFound: {
    header: 'Noe gikk galt!',
    message: 'Vi klarer ikke finne nettleseren på telefonen din. Ta kontakt med oss om feilen vedvarer.',
  },
  PageNotFoundErrorScreen: {
    'Vi beklager, vi finner ikke siden du leter etter': 'Vi beklager, vi finner ikke siden du leter etter',
  },
  bankSelectForm: {
    'Finn bank': 'Finn bank',
    chooseRelationshipToContinue: 'For å gå videre må du velge et kundeforhold',
    'Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.':
      'Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.',
  },
  errorScreen: {
    'Logg inn på nytt': 'Logg inn på nytt',
    'Ops, noe gikk galt!': 'Ops, noe gikk galt!',
    description: 'Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer.',
  },
  notFoundBankRelationshipScreen: {
    header: 'Vi kan ikke se at du har et kundeforhold hos oss',
    description:
      'Hvis du nettopp har blitt kunde kan du prøve å logge inn på nytt eller ringe oss hvis problemet vedvarer.',
    Tilbake: 'Tilbake',
  },
  appCodeScreen: {
    header: 'Velg din egen PIN-kode',
  },
  bankDiscontinuedScreen: {
    'Banken er ikke lenger tilgjengelig': 'Banken er ikke lenger tilgjengelig',
    'Banken du forsøkte å logge deg inn i er ikke tilgjengelig. Du må velge en ny bank fra listen som hovedbank.':
      'Banken du forsøkte å logge deg inn i er ikke tilgjengelig. Du må velge en ny bank fra listen som hovedbank.',
  },
  bankDisabled: {
    fallbackTitle: 'Banken er ikke tilgjengelig',
    fallbackDescription: 'Banken er nede for vedlikehold.',
    chooseOtherRelationship: 'Logg inn i et annet kundeforhold',
  },
  noBankRelationshipScreen: {
    header: 'Vi kan ikke se at du er kunde hos oss',
    description:
      'Har du et kundeforhold som ikke dukker opp her? Prøv å logge inn på nytt eller ring oss hvis problemet vedvarer.',
    'Har du nylig blitt kunde kan det hende banken din ikke har blitt lagt til ennå. Da kan du søke etter riktig bank selv!':
      '...',
  },
  smsOtpValidateScreen: {
    'Du har tastet feil kode.': 'Du har tastet feil kode.',
    expired: 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.',
    max_failed_attempts: 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.',
    sms_otp_missing: 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.',
    otpNotReceivedMessage:
      'Vi sendte koden til mobilnummer {}. Dersom dette ikke er riktig nummer må du ta kontakt med oss.',
    'Noen ganger tar det litt ekstra tid. Prøv på nytt hvis den ikke kommer.':
      'Noen ganger tar det litt ekstra tid. Prøv på nytt hvis den ikke kommer.',
    otpNotReceived: 'Fikk du ikke koden?',
    'Kode fra SMS': 'Kode fra SMS',
    'For din sikkerhet sender vi deg en kode på sms': 'For din sikkerhet sender vi deg en kode på sms',
    'Send SMS på nytt': 'Send SMS på nytt',
    '4-sifret kode': '4-sifret kode',
    Avbryt: 'Avbryt',
    missingPhoneNumberMessage: 'Ta kontakt med oss så får du hjelp!',
    missingPhoneNumberHeader: 'Vi kunne ikke finne mobilnummeret ditt',
  },
  heartbeat: {
    userActivated: {
      header: 'Hei, er du her fremdeles?',
      message: 'Siden det ser ut som du ikke er her, blir du snart logget ut av sikkerhetsmessige hensyn',
      actionButton: 'Jeg er her',
    },
    userNotActivated: {
      header: 'Hei, er du her fremdeles?',
      message: 'Av sikkerhetsmessige hensyn avbryter vi aktiveringen av Plimo-appen snart.',
      actionButton: 'Jeg er her',
    },
  },
  irrecoverableErrorScreen: {
    userActivated: {
      title: 'Du har blitt logget ut',
      message: 'Vi beklager, noe har gått galt og vi måtte logge deg ut.',
      actionButton: 'Logg inn på nytt',
    },
    userNotActivated: {
      title: 'Noe gikk galt',
      message: 'Vi beklager, noe har gått galt og du må aktivere appen på nytt.',
      actionButton: 'Aktiver på nytt',
    },
  },
  FirstTimeScreen: {
    'Kom i gang': 'Kom i gang',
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
    Søk: 'Søk',
  },
  BiometricsNotEnabledOS: {
    header: 'For å godkjenne må du bruke {}',
    message: 'Dette må først aktiveres fra innstillinger på telefonen din og så fra innstillinger i Plimo-appen.',
  },
  BiometricsNotEnabledApp: {
    header: 'For å godkjenne må du bruke {}',
    message: 'Dette kan du aktivere fra innstillinger i Plimo-appen.',
  },
  AppUpdateRequired: {
    header: 'Plimo-appen må oppdateres',
    message: 'Du må oppdatere til siste versjon for å fortsatt benytte Plimo-appen.',
    buttonText: 'Oppdater nå',
  },
  SwitchBankScreen: {
    Neste: 'Neste',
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
  SwitchBankSuccessScreen: {
    'Du er nå logget inn i': 'Du er nå logget inn i',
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
    'På grunn av hensyn til sikkerhet klarte vi ikke å aktivere biometri.':
      'På grunn av hensyn til sikkerhet klarte vi ikke å aktivere biometri.',
    'Du kan ikke bruke {} akkurat nå': 'Du kan ikke bruke {} akkurat nå',
    'Du har en utestående sikkerhetsoppdatering på telefonen din.':
      'Du har en utestående sikkerhetsoppdatering på telefonen din.',
    strongBiometricsRequired:
      'For å bruke biometri i Plimo-appen må du velge et sikrere alternativ for biometri enn det du har i dag',
    'Dette kan du endre fra telefonens innstillinger.': 'Dette kan du endre fra telefonens innstillinger.',
    appReadyForUse: 'Plimo-appen er klar til bruk!',
    activateMessage: 'Vil du logge inn med {} ?',
  },
  ChooseActivationScreen: {
    'Logg inn': 'Logg inn',
    BankID: 'BankID',
    'Jeg har ikke BankID': 'Jeg har ikke BankID',
    Avbryt: 'Avbryt',
  },
  ReactivationRequired: {
    header: 'Vi har oppdatert Plimo-appen',
    message: 'Du må aktivere Plimo-appen ved å identifisere deg på nytt',
    primaryButtonText: 'Aktiver nå',
  },
  BiometricPermissionNeeded: {
    header: 'Du må gi Plimo-appen tillatelse til å bruke {}',
    message: 'Dette må du selv endre i telefonens innstillinger.',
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
  biometricPermissionAlert: {
    header: 'For å bruke {} må du aktivere dette fra telefonens innstillinger.',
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
    title: 'Banken er ikke tilgjengelig akkurat nå',
    description:
      'Grunnet tekniske årsaker er kundeforholdet ditt dessverre utilgjengelig for øyeblikket. Forsøk gjerne igjen om noen timer. Er det fortsatt utilgjengelig, vent til neste virkedag og forsøk igjen. Ring gjerne kundesenteret vårt for hjelp videre om problemet vedvarer.',
  },
};
