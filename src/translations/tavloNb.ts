/**
 * The bank app's texts in Bokmål. Most keys are the Bokmål text itself; this table defines the key
 * tree that every other table must have (see `TranslationTable`).
 */
export const tavloNb = {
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
  mainRelationship: 'Hovedbank',
  switchRelationship: 'Velg bank',
  biometricsInvalidatedHeader: '{} har blitt endret på telefonen din',
  biometricsInvalidatedMessage: 'For å bruke {} må du aktivere det på nytt under innstillinger i Tavloen.',
  generalErrorMessage: 'Dette gikk ikke helt etter planen. Prøv igjen eller ring banken hvis problemet vedvarer.',
  showAlertBankID: {
    header: 'Ops, noe gikk galt!',
    message: 'Vi klarte ikke å aktivere appen med BankID.',
  },
  showAlertOauthIdToken: {
    header: 'Ops, noe gikk galt!',
    message: 'Vi klarte ikke å aktivere Tavloen. Det kan være fordi klokken går feil på telefonen din.',
  },
  browserNotFound: {
    header: 'Noe gikk galt!',
    message: 'Vi klarer ikke finne nettleseren på telefonen din. Ta kontakt med banken din om feilen vedvarer.',
  },
  PageNotFoundErrorScreen: {
    'Vi beklager, vi finner ikke siden du leter etter': 'Vi beklager, vi finner ikke siden du leter etter',
  },
  bankSelectForm: {
    'Finn bank': 'Finn bank',
    chooseRelationshipToContinue: 'For å gå videre må du velge en bank',
    'Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.':
      'Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.',
  },
  errorScreen: {
    'Logg inn på nytt': 'Logg inn på nytt',
    'Ops, noe gikk galt!': 'Ops, noe gikk galt!',
    description: 'Vi beklager, dette gikk ikke helt etter planen. Ring oss gjerne om problemet vedvarer.',
  },
  notFoundBankRelationshipScreen: {
    header: 'Vi kan ikke se at du har et kundeforhold i banken du valgte',
    description:
      'Hvis du nettopp har blitt kunde kan du prøve å logge inn på nytt eller ringe banken hvis problemet vedvarer.',
    Tilbake: 'Tilbake',
  },
  appCodeScreen: {
    header: 'Velg din egen PIN-kode til Tavloen',
  },
  bankDiscontinuedScreen: {
    'Banken er ikke lenger tilgjengelig': 'Banken er ikke lenger tilgjengelig',
    'Banken du forsøkte å logge deg inn i er ikke tilgjengelig. Du må velge en ny bank fra listen som hovedbank.':
      'Banken du forsøkte å logge deg inn i er ikke tilgjengelig. Du må velge en ny bank fra listen som hovedbank.',
  },
  bankDisabled: {
    fallbackTitle: 'Banken er ikke tilgjengelig',
    fallbackDescription: 'Banken er nede for vedlikehold.',
    chooseOtherRelationship: 'Logg inn i en annen bank',
  },
  noBankRelationshipScreen: {
    header: 'Vi kan ikke se at du er kunde hos oss',
    description:
      'Er du kunde hos en bank som ikke dukker opp her? Prøv å logge inn på nytt eller ring banken hvis problemet vedvarer.',
    'Har du nylig blitt kunde kan det hende banken din ikke har blitt lagt til ennå. Da kan du søke etter riktig bank selv!':
      'Har du nylig blitt kunde kan det hende banken din ikke har blitt lagt til ennå. Da kan du søke etter riktig bank selv!',
  },
  smsOtpValidateScreen: {
    'Du har tastet feil kode.': 'Du har tastet feil kode.',
    expired: 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.',
    max_failed_attempts: 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.',
    sms_otp_missing: 'Koden er ikke gyldig lenger. Vi har derfor sendt deg en ny du kan prøve med.',
    otpNotReceivedMessage:
      'Vi sendte koden til mobilnummer {}. Dersom dette ikke er riktig nummer må du ta kontakt med banken din.',
    'Noen ganger tar det litt ekstra tid. Prøv på nytt hvis den ikke kommer.':
      'Noen ganger tar det litt ekstra tid. Prøv på nytt hvis den ikke kommer.',
    otpNotReceived: 'Fikk du ikke koden?',
    'Kode fra SMS': 'Kode fra SMS',
    'For din sikkerhet sender vi deg en kode på sms': 'For din sikkerhet sender vi deg en kode på sms',
    'Send SMS på nytt': 'Send SMS på nytt',
    '4-sifret kode': '4-sifret kode',
    Avbryt: 'Avbryt',
    missingPhoneNumberMessage: 'Ta kontakt med banken din så får du hjelp!',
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
      message: 'Av sikkerhetsmessige hensyn avbryter vi aktiveringen av Tavloen snart.',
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
    TooFarAway: 'For langt unna',
    TooFarUp: 'For langt opp',
    TooFarDown: 'For langt ned',
    TooFarLeft: 'For langt til venstre',
    TooFarRight: 'For langt til høyre',
    TooClose: 'For nærme',
    NotFound: 'Finner ikke ansikt',
    TooManyFaces: 'For mange ansikt',
    ValidFace: 'Ansikt funnet',
  },
  captureStatus: {
    STARTED: 'Tar bilde...',
    SUCCESS: 'Ferdig!',
    FAILED: 'Hold ansiktet i fokus',
    BEGINNING: 'Hold mobilen rolig',
  },
  SearchBank: {
    'Velg bank': 'Velg bank',
    'Hvilken bank ønsker du å logge inn i?': 'Hvilken bank ønsker du å logge inn i?',
    Søk: 'Søk',
  },
  BiometricsNotEnabledOS: {
    header: 'For å godkjenne må du bruke {}',
    message: 'Dette må først aktiveres fra innstillinger på telefonen din og så fra innstillinger i Tavloen.',
  },
  BiometricsNotEnabledApp: {
    header: 'For å godkjenne må du bruke {}',
    message: 'Dette kan du aktivere fra innstillinger i Tavloen.',
  },
  AppUpdateRequired: {
    header: 'Tavloen må oppdateres',
    message: 'Du må oppdatere til siste versjon for å fortsatt benytte Tavloen.',
    buttonText: 'Oppdater nå',
  },
  SwitchBankScreen: {
    Neste: 'Neste',
    chooseRelationshipToContinue: 'For å gå videre må du velge en bank',
    chooseDefaultRelationship: 'Vil du endre hvilken bank eller avtale som er standard når du åpner Tavloen?',
    changeDefaultRelationship: 'Endre hovedbank',
  },
  SwitchMainBankScreen: {
    switchMainBankDescription:
      'Hovedbanken din gir deg rask tilgang til den banken du bruker mest. Hvis du bytter hovedbank får du et nytt ikon for Tavloen din.',
    switchRelationshipBtn: 'Bytt hovedbank',
  },
  selectAgreement: {
    'Hvilken avtale vil du se?': 'Hvilken avtale vil du se?',
    Neste: 'Neste',
    Ferdig: 'Ferdig',
  },
  onBoardingSelectAgreementScreen: {
    'Velg avtale': 'Velg avtale',
    Beskrivelse:
      'Du har flere avtaler i samme bank. Hvilken vil du logge inn som? Du kan endre dette etter at du har logget inn.',
  },
  signWithPinScreen: {
    'Signer med PIN-koden din': 'Signer med PIN-koden din',
    Avbryt: 'Avbryt',
    'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt':
      'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt',
  },
  SwitchBankSuccessScreen: {
    'Du er nå logget inn i': 'Du er nå logget inn i',
  },
  OnboardingBankRelationshipSelectScreen: {
    chooseRelationshipTitle: 'Velg bank',
    yourRelationshipTitle: 'Din bank',
    chooseRelationshipDescription:
      'Du er kunde i flere banker. Hvilken bank bruker du mest? Du kan enkelt bytte bank etter at du har logget inn.',
    changeAppIcon: 'Siden du er kunde i {} endrer vi app-ikonet for Tavloen din.',
  },
  ActivateBiometricsScreen: {
    activationFailed: 'Aktivering av {} feilet. Du kan prøve igjen nå eller aktivere det i Tavloen senere.',
    biometricsNotAvailable: 'Du kan dessverre ikke bruke biometri i Tavloen',
    'På grunn av hensyn til sikkerhet klarte vi ikke å aktivere biometri.':
      'På grunn av hensyn til sikkerhet klarte vi ikke å aktivere biometri.',
    'Du kan ikke bruke {} akkurat nå': 'Du kan ikke bruke {} akkurat nå',
    'Du har en utestående sikkerhetsoppdatering på telefonen din.':
      'Du har en utestående sikkerhetsoppdatering på telefonen din.',
    strongBiometricsRequired:
      'For å bruke biometri i Tavloen må du velge et sikrere alternativ for biometri enn det du har i dag',
    'Dette kan du endre fra telefonens innstillinger.': 'Dette kan du endre fra telefonens innstillinger.',
    appReadyForUse: 'Tavloen er klar til bruk!',
    activateMessage: 'Vil du logge inn og signere betalinger med {} ?',
  },
  ChooseActivationScreen: {
    'Logg inn': 'Logg inn',
    BankID: 'BankID',
    'Jeg har ikke BankID': 'Jeg har ikke BankID',
    Avbryt: 'Avbryt',
  },
  ReactivationRequired: {
    header: 'Vi har oppdatert Tavloen',
    message: 'Du må aktivere Tavloen ved å identifisere deg på nytt',
    primaryButtonText: 'Aktiver nå',
  },
  BiometricPermissionNeeded: {
    header: 'Du må gi Tavlo tillatelse til å bruke {}',
    message: 'Dette må du selv endre i telefonens innstillinger.',
  },
  pushNotifications: {
    title: 'Vesk Tavlo vil sende deg varslinger',
    header: 'Varsling kan omfatte varsler, lyder og symbolmerker. Disse kan konfigureres i innstillinger.',
    'Ikke nå': 'Ikke nå',
    Innstillinger: 'Innstillinger',
    errorMessage: 'Vi klarte ikke å skru på varsler for din telefon. Ta kontakt med banken hvis problemet vedvarer.',
  },
  cameraPermission: {
    title: 'Vesk Tavlo trenger tilgang til kamera',
    message: '',
    settingText: 'Gå til innstillinger',
    cancelText: 'Avbryt',
  },
  LoginSelectAgreementScreen: {
    'Velg avtale': 'Velg avtale',
    Beskrivelse:
      'Du har flere avtaler i samme bank. Hvilken vil du logge inn som? Du kan endre dette etter at du har logget inn.',
  },
  biometricPermissionAlert: {
    header: 'For å bruke {} må du aktivere dette fra telefonens innstillinger.',
  },
  FirstTimeTavlo: {
    'Alt på ett sted': 'Alt på ett sted',
    'Få full oversikt over bank, forsikring, sparing og lån i Tavloen.':
      'Få full oversikt over bank, forsikring, sparing og lån i Tavloen.',
    'Gode innspill': 'Gode innspill',
    'Vi ønsker dine tilbakemeldinger for å lage en enda bedre Tavlo for deg.':
      'Vi ønsker dine tilbakemeldinger for å lage en enda bedre Tavlo for deg.',
  },
  SomethingWentWrongScreen: {
    'Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.':
      'Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.',
    'Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer': '...',
  },
  getAgreementFailedAlert: {
    header: 'Ops, noe gikk galt',
    message: 'Vi klarte ikke å hente avtalene dine. Ta kontakt med banken hvis problemet vedvarer.',
  },
  bankDisabledFallback: {
    title: 'Banken er ikke tilgjengelig akkurat nå',
    description:
      'Grunnet tekniske årsaker er Tavloen dessverre utilgjengelig for øyeblikket. Forsøk gjerne igjen om noen timer. Er den fortsatt utilgjengelig, vent til neste virkedag og forsøk igjen. Ta kontakt med banken for mer informasjon.',
  },
};
