import type { TranslationTable } from './translationTable';

/** The bank app's texts in Nynorsk, under the keys of the Bokmål table. */
export const tavloNn: TranslationTable = {
  'Sist innlogget {}': 'Sist innlogga {}',
  'Sist innlogget': 'Sist innlogga',
  'Det skjedde noe feil da vi prøvde å logge deg ut.': 'Det skjedde ein feil då vi prøvde å logga deg ut.',
  'Ja, bruk {}': 'Ja, bruk {}',
  'Nei, takk': 'Nei, takk',
  'Skru {} av og på med denne bryteren': 'Skru {} av og på med denne brytaren',
  'Gjenta koden': 'Gjenta koden',
  'Du tastet to ulike koder. Prøv igjen!': 'Du tasta to ulike kodar. Prøv igjen!',
  'Noe gikk galt under pålogging. Vennligst prøv igjen.': 'Noko gjekk gale under pålogginga. Ver venleg og prøv igjen.',
  Avbryt: 'Avbryt',
  Tilbake: 'Tilbake',
  'Trykk tilbake en gang til for å lukke appen': 'Trykk tilbake ein gong til for å lukka appen',
  'Oops! Vi klarte ikke å hente kundeforholdet ditt.': 'Oops! Vi klarte ikkje å henta kundeforholdet ditt.',
  'Skriv inn kode, fire siffer': 'Skriv inn kode, fire siffer',
  'Ring oss': 'Ring oss',
  'Ops, noe gikk galt': 'Ops, noko gjekk gale',
  'Vennligst prøv senere for å aktivere {}.': 'Ver venleg og prøv seinare for å aktivera {}.',
  'Feil kode angitt': 'Feil kode angitt',
  'Du har forsøkt å logge inn med feil kode flere ganger. Logg inn med BankID for å fortsette.':
    'Du har prøvd å logga inn med feil kode fleire gonger. Logg inn med BankID for å halda fram.',
  'Klarte ikke logge inn bruker': 'Klarte ikkje logga inn brukar',
  'Glemt kode': 'Gløymt kode',
  'For å få ny kode, må du aktivere appen helt på nytt.': 'For å få ny kode, må du aktivera appen heilt på nytt.',
  'Skriv inn koden din for å komme i gang med {}.': 'Skriv inn koden din for å koma i gang med {}.',
  'Innloggingen tok for lang tid. Vennligst prøv igjen.': 'Innlogginga tok for lang tid. Ver venleg og prøv igjen.',
  'Innlogging med {} gikk ikke akkurat nå. Prøv igjen senere eller bruk PIN-koden din.':
    'Innlogging med {} gjekk ikkje akkurat no. Prøv igjen seinare eller bruk PIN-koden din.',
  '{} har blitt låst, bruk PIN-kode for å logge inn. For å aktivere {} må du logge inn på telefonen din på nytt.':
    '{} har blitt låst, bruk PIN-kode for å logga inn. For å aktivera {} må du logga inn på telefonen din på nytt.',
  'Oops! Vi klarte ikke hente kundeforholdet ditt.': 'Oops! Vi klarte ikkje henta kundeforholdet ditt.',
  'Velg påloggingsmetode': 'Vel påloggingsmetode',
  'Logg inn med PIN-koden din': 'Logg inn med PIN-koden din',
  'Bruk {}': 'Bruk {}',
  'Logget ut': 'Logga ut',
  'Vellykket utlogging.': 'Vellukka utlogging.',
  'Logg inn': 'Logg inn',
  Innstillinger: 'Innstillingar',
  Feil: 'Feil',
  'Skriv inn gyldig engangskode': 'Skriv inn gyldig eingongskode',
  'Skriv inn kode': 'Skriv inn kode',
  Neste: 'Neste',
  'Skriv inn et gyldig telefonnummer': 'Skriv inn eit gyldig telefonnummer',
  'Noe gikk galt': 'Noko gjekk gale',
  Ops: 'Ops',
  'Skriv inn mobilnummer': 'Skriv inn mobilnummer',
  'Send kode': 'Send kode',
  Tredjepartslisenser: 'Tredjepartslisensar',
  'Du har vært inaktiv for lenge. Vennligst logg inn igjen':
    'Du har vore inaktiv for lenge. Ver venleg og logg inn igjen',
  Ok: 'Ok',
  Privat: 'Privat',
  Bedrift: 'Bedrift',
  'Har du glemt koden?': 'Har du gløymt koden?',
  'For å lage ny kode må du aktivere appen på nytt med BankID.':
    'For å laga ny kode må du aktivera appen på nytt med BankID.',
  'Gå til innstillinger': 'Gå til innstillingar',
  Betalingsinnstillinger: 'Betalingsinnstillingar',
  Innlogging: 'Innlogging',
  'Sikkerhet og personvern': 'Tryggleik og personvern',
  'Ojsann!': 'Ojsann!',
  'Prøv igjen': 'Prøv igjen',
  '{} er ikke aktivert på telefonen din': '{} er ikkje aktivert på telefonen din',
  'Det virker som {} har blitt skrudd av på telefonen. Vennligst aktiver {} på nytt under Innstillinger på telefonen, eller logg inn med PIN.':
    'Det ser ut som {} har blitt skrudd av på telefonen. Ver venleg og aktiver {} på nytt under Innstillingar på telefonen, eller logg inn med PIN.',
  'For å kunne åpne appen må du derfor oppdatere den først. Vi håper du liker forbedringene vi har gjort.':
    'For å kunna opna appen må du difor oppdatera han først. Vi håpar du likar forbetringane vi har gjort.',
  'Oppdater app': 'Oppdater app',
  'Kunne ikke laste ned fil': 'Kunne ikkje laste ned fil',
  Hei: 'Hei',
  'Nå har vi oppgradert sikkerheten i appen. Det betyr at du er nødt til å identifisere deg på nytt med BankID.':
    'No har vi oppgradert tryggleiken i appen. Det betyr at du må identifisera deg på nytt med BankID.',
  'Noe gikk galt ved endring av app ikon': 'Noko gjekk gale ved endring av app ikon',
  '{} utilgjengelig for signering.': '{} utilgjengeleg for signering.',
  'Vennligst prøv igjen.': 'Ver venleg og prøv igjen.',
  Bekreft: 'Bekreft',
  Godkjenn: 'Godkjenn',
  'Bruk BankID': 'Bruk BankID',
  '{} har blitt låst på telefonen din': '{} har blitt låst på telefonen din',
  'For å aktivere {} må du logge inn på telefonen din på nytt.':
    'For å aktivera {} må du logga inn på telefonen din på nytt.',
  '{} har blitt midlertidig låst på telefonen din': '{} har blitt mellombels låst på telefonen din',
  'Innlogging og signering med {}': 'Innlogging og signering med {}',
  'Vi kjenner ikke igjen fingeravtrykket ditt. Prøv igjen!': 'Vi kjenner ikkje att fingeravtrykket ditt. Prøv igjen!',
  'For å fullføre må du bekrefte': 'For å fullføra må du stadfesta',
  'Er du sikker på at du vil avbryte?': 'Er du sikker på at du vil avbryta?',
  'Du kan prøve på nytt med BankID': 'Du kan prøva på nytt med BankID',
  'Vi kjenner ikke igjen ansiktet ditt. Prøv igjen!': 'Vi kjenner ikkje att ansiktet ditt. Prøv igjen!',
  'Du har tastet feil kode.': 'Du har tasta feil kode.',
  Fjern: 'Fjern',
  mainRelationship: 'Hovudbank',
  switchRelationship: 'Vel bank',
  biometricsInvalidatedHeader: '{} vart endra på telefonen din',
  biometricsInvalidatedMessage: 'For å bruka {} må du aktivera det på nytt under innstillingar i Tavloen.',
  generalErrorMessage: 'Dette gjekk ikkje heilt etter planen. Prøv igjen eller ring banken viss problemet held fram.',
  showAlertBankID: {
    header: 'Ops, noko gjekk gale!',
    message: 'Vi klarte ikkje å aktivera appen med BankID.',
  },
  showAlertOauthIdToken: {
    header: 'Ops, noko gjekk gale!',
    message: 'Vi klarte ikkje å aktivera Tavloen. Det kan vera fordi klokka går feil på telefonen din.',
  },
  browserNotFound: {
    header: 'Noko gjekk gale!',
    message: 'Vi finn ikkje nettlesaren på telefonen din. Ta kontakt med banken din om feilen held fram.',
  },
  PageNotFoundErrorScreen: {
    'Vi beklager, vi finner ikke siden du leter etter': 'Vi beklagar, vi finn ikkje sida du leitar etter',
  },
  bankSelectForm: {
    'Finn bank': 'Finn bank',
    chooseRelationshipToContinue: 'For å gå vidare må du velja ein bank',
    'Finner du ikke banken din i listen? Du kan søke selv etter en annen bank.':
      'Finn du ikkje banken din i lista? Du kan søkja sjølv etter ein annan bank.',
  },
  errorScreen: {
    'Logg inn på nytt': 'Logg inn på nytt',
    'Ops, noe gikk galt!': 'Ops, noko gjekk gale!',
    description: 'Vi beklagar, dette gjekk ikkje heilt etter planen. Ring oss gjerne om problemet held fram.',
  },
  notFoundBankRelationshipScreen: {
    header: 'Vi kan ikkje sjå at du har eit kundeforhold i banken du valde',
    description:
      'Viss du nettopp har blitt kunde, kan du prøva å logga inn på nytt eller ringja banken viss problemet held fram.',
    Tilbake: 'Tilbake',
  },
  appCodeScreen: {
    header: 'Vel din eigen PIN-kode til Tavloen',
  },
  bankDiscontinuedScreen: {
    'Banken er ikke lenger tilgjengelig': 'Banken er ikkje lenger tilgjengeleg',
    'Banken du forsøkte å logge deg inn i er ikke tilgjengelig. Du må velge en ny bank fra listen som hovedbank.':
      'Banken du prøvde å logga deg inn i, er ikkje tilgjengeleg. Du må velja ein ny bank frå lista som hovudbank.',
  },
  bankDisabled: {
    fallbackTitle: 'Banken er ikkje tilgjengeleg',
    fallbackDescription: 'Banken er nede for vedlikehald.',
    chooseOtherRelationship: 'Logg inn i ein annan bank',
  },
  noBankRelationshipScreen: {
    header: 'Vi kan ikkje sjå at du er kunde hos oss',
    description:
      'Er du kunde i ein bank som ikkje dukkar opp her? Prøv å logga inn på nytt eller ring banken viss problemet held fram.',
    'Har du nylig blitt kunde kan det hende banken din ikke har blitt lagt til ennå. Da kan du søke etter riktig bank selv!':
      'Har du nyleg blitt kunde, kan det henda at banken din ikkje er lagd til enno. Då kan du søkja etter rett bank sjølv!',
  },
  smsOtpValidateScreen: {
    'Du har tastet feil kode.': 'Du har tasta feil kode.',
    expired: 'Koden er ikkje gyldig lenger. Vi har difor sendt deg ein ny du kan prøva med.',
    max_failed_attempts: 'Koden er ikkje gyldig lenger. Vi har difor sendt deg ein ny du kan prøva med.',
    sms_otp_missing: 'Koden er ikkje gyldig lenger. Vi har difor sendt deg ein ny du kan prøva med.',
    otpNotReceivedMessage:
      'Vi sende koden til mobilnummer {}. Dersom dette ikkje er rett nummer, må du ta kontakt med banken din.',
    'Noen ganger tar det litt ekstra tid. Prøv på nytt hvis den ikke kommer.':
      'Nokre gonger tek det litt ekstra tid. Prøv på nytt viss han ikkje kjem.',
    otpNotReceived: 'Fekk du ikkje koden?',
    'Kode fra SMS': 'Kode frå SMS',
    'For din sikkerhet sender vi deg en kode på sms': 'For din tryggleik sender vi deg ein kode på sms',
    'Send SMS på nytt': 'Send SMS på nytt',
    '4-sifret kode': '4-sifra kode',
    Avbryt: 'Avbryt',
    missingPhoneNumberMessage: 'Ta kontakt med banken din, så får du hjelp!',
    missingPhoneNumberHeader: 'Vi fann ikkje mobilnummeret ditt',
  },
  heartbeat: {
    userActivated: {
      header: 'Hei, er du her framleis?',
      message: 'Sidan det ser ut som du ikkje er her, blir du snart logga ut av omsyn til tryggleiken',
      actionButton: 'Eg er her',
    },
    userNotActivated: {
      header: 'Hei, er du her framleis?',
      message: 'Av omsyn til tryggleiken avbryt vi aktiveringa av Tavloen snart.',
      actionButton: 'Eg er her',
    },
  },
  irrecoverableErrorScreen: {
    userActivated: {
      title: 'Du har blitt logga ut',
      message: 'Vi beklagar, noko har gått gale, og vi måtte logga deg ut.',
      actionButton: 'Logg inn på nytt',
    },
    userNotActivated: {
      title: 'Noko gjekk gale',
      message: 'Vi beklagar, noko har gått gale, og du må aktivera appen på nytt.',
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
    TooFarRight: 'For langt til høgre',
    TooClose: 'For nærme',
    NotFound: 'Finn ikkje ansikt',
    TooManyFaces: 'For mange ansikt',
    ValidFace: 'Ansikt funnet',
  },
  captureStatus: {
    STARTED: 'Tek bilete...',
    SUCCESS: 'Ferdig!',
    FAILED: 'Hald ansiktet i fokus',
    BEGINNING: 'Hald mobilen roleg',
  },
  SearchBank: {
    'Velg bank': 'Vel bank',
    'Hvilken bank ønsker du å logge inn i?': 'Kva bank ønsker du å logga inn i?',
    Søk: 'Søk',
  },
  BiometricsNotEnabledOS: {
    header: 'For å godkjenna må du bruka {}',
    message: 'Dette må først aktiverast frå innstillingar på telefonen din og så frå innstillingar i Tavloen.',
  },
  BiometricsNotEnabledApp: {
    header: 'For å godkjenna må du bruka {}',
    message: 'Dette kan du aktivera frå innstillingar i Tavloen.',
  },
  AppUpdateRequired: {
    header: 'Tavloen må oppdaterast',
    message: 'Du må oppdatera til siste versjon for å framleis kunna bruka Tavloen.',
    buttonText: 'Oppdater no',
  },
  SwitchBankScreen: {
    Neste: 'Neste',
    chooseRelationshipToContinue: 'For å gå vidare må du velja ein bank',
    chooseDefaultRelationship: 'Vil du endra kva bank eller avtale som er standard når du opnar Tavloen?',
    changeDefaultRelationship: 'Endre hovudbank',
  },
  SwitchMainBankScreen: {
    switchMainBankDescription:
      'Hovudbanken din gir deg rask tilgang til den banken du bruker mest. Viss du byter hovudbank, får du eit nytt ikon for Tavloen din.',
    switchRelationshipBtn: 'Byt hovudbank',
  },
  selectAgreement: {
    'Hvilken avtale vil du se?': 'Kva avtale vil du sjå?',
    Neste: 'Neste',
    Ferdig: 'Ferdig',
  },
  onBoardingSelectAgreementScreen: {
    'Velg avtale': 'Vel avtale',
    Beskrivelse:
      'Du har fleire avtalar i same bank. Kva for ein vil du logga inn som? Du kan endra dette etter at du har logga inn.',
  },
  signWithPinScreen: {
    'Signer med PIN-koden din': 'Signer med PIN-koden din',
    Avbryt: 'Avbryt',
    'Du har oppgitt feil PIN-kode, du har {} forsøk igjen før du må aktivere appen på nytt':
      'Du har oppgitt feil PIN-kode, du har {} forsøk att før du må aktivera appen på nytt',
  },
  SwitchBankSuccessScreen: {
    'Du er nå logget inn i': 'Du er no logga inn i',
  },
  OnboardingBankRelationshipSelectScreen: {
    chooseRelationshipTitle: 'Vel bank',
    yourRelationshipTitle: 'Din bank',
    chooseRelationshipDescription:
      'Du er kunde i fleire bankar. Kva bank bruker du mest? Du kan enkelt byte bank etter at du har logga inn.',
    changeAppIcon: 'Sidan du er kunde i {}, endrar vi app-ikonet for Tavloen din.',
  },
  ActivateBiometricsScreen: {
    activationFailed: 'Aktivering av {} feila. Du kan prøva igjen no eller aktivera det i Tavloen seinare.',
    biometricsNotAvailable: 'Du kan dessverre ikkje bruka biometri i Tavloen',
    'På grunn av hensyn til sikkerhet klarte vi ikke å aktivere biometri.':
      'Av omsyn til tryggleiken klarte vi ikkje å aktivera biometri.',
    'Du kan ikke bruke {} akkurat nå': 'Du kan ikkje bruka {} akkurat no',
    'Du har en utestående sikkerhetsoppdatering på telefonen din.':
      'Du har ei uteståande tryggleiksoppdatering på telefonen din.',
    strongBiometricsRequired:
      'For å bruka biometri i Tavloen må du velja eit sikrare alternativ for biometri enn det du har i dag',
    'Dette kan du endre fra telefonens innstillinger.': 'Dette kan du endra frå innstillingane på telefonen.',
    appReadyForUse: 'Tavloen er klar til bruk!',
    activateMessage: 'Vil du logga inn og signera betalingar med {} ?',
  },
  ChooseActivationScreen: {
    'Logg inn': 'Logg inn',
    BankID: 'BankID',
    'Jeg har ikke BankID': 'Eg har ikkje BankID',
    Avbryt: 'Avbryt',
  },
  ReactivationRequired: {
    header: 'Vi har oppdatert Tavloen',
    message: 'Du må aktivera Tavloen ved å identifisera deg på nytt',
    primaryButtonText: 'Aktiver no',
  },
  BiometricPermissionNeeded: {
    header: 'Du må gi Tavlo løyve til å bruka {}',
    message: 'Dette må du sjølv endra i innstillingane på telefonen.',
  },
  pushNotifications: {
    title: 'Vesk Tavlo vil senda deg varslingar',
    header: 'Varsling kan omfatta varslar, lydar og symbolmerke. Desse kan konfigurerast i innstillingar.',
    'Ikke nå': 'Ikkje no',
    Innstillinger: 'Innstillingar',
    errorMessage: 'Vi klarte ikkje å skru på varsel for telefonen din. Ta kontakt med banken viss problemet held fram.',
  },
  cameraPermission: {
    title: 'Vesk Tavlo treng tilgang til kamera',
    message: '',
    settingText: 'Gå til innstillingar',
    cancelText: 'Avbryt',
  },
  LoginSelectAgreementScreen: {
    'Velg avtale': 'Vel avtale',
    Beskrivelse:
      'Du har fleire avtalar i same bank. Kva for ein vil du logga inn som? Du kan endra dette etter at du har logga inn.',
  },
  biometricPermissionAlert: {
    header: 'For å bruka {} må du aktivera dette frå innstillingane på telefonen.',
  },
  FirstTimeTavlo: {
    'Alt på ett sted': 'Alt på éin stad',
    'Få full oversikt over bank, forsikring, sparing og lån i Tavloen.':
      'Få fullt oversyn over bank, forsikring, sparing og lån i Tavloen.',
    'Gode innspill': 'Gode innspel',
    'Vi ønsker dine tilbakemeldinger for å lage en enda bedre Tavlo for deg.':
      'Vi ønskjer tilbakemeldingane dine for å laga ein endå betre Tavlo for deg.',
  },
  SomethingWentWrongScreen: {
    'Start appen på nytt og forsøk igjen. Ring gjerne banken din om problemet vedvarer.':
      'Start appen på nytt og prøv igjen. Ring gjerne banken din om problemet held fram.',
    'Ring gjerne kundesenteret vårt på {} for hjelp videre om problemet vedvarer': '...',
  },
  getAgreementFailedAlert: {
    header: 'Ops, noko gjekk gale',
    message: 'Vi klarte ikkje å henta avtalane dine. Ta kontakt med banken viss problemet held fram.',
  },
  bankDisabledFallback: {
    title: 'Banken er ikkje tilgjengeleg akkurat no',
    description:
      'Grunna tekniske årsaker er Tavloen dessverre utilgjengeleg for augeblikket. Prøv gjerne igjen om nokre timar. Er han framleis utilgjengeleg, vent til neste yrkedag og prøv igjen. Ta kontakt med banken for meir informasjon.',
  },
};
