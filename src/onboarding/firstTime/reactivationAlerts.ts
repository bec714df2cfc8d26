/*
 * Holds the texts that tell a customer why the app starts over, as one ordered list. The
 * first-time screen matches each entry's flag against its route parameters and prepares the alerts
 * by position, so the order here is shared with that screen.
 */
import { AlertIcon } from '../../components/overlay';
import { isTavlo } from '../../core/appIdentity';
import type { FirstTimeParams } from '../../core/navigation/onboardingRouteNames';

/**
 * `flag` must name a route parameter, so a misspelt flag fails to compile. The list's `as const
 * satisfies` keeps that check as well as the exact length, which the destructuring by position
 * relies on.
 */
export interface ReactivationAlert {
  flag: keyof FirstTimeParams;
  header: string;
  message: string;
  icon: AlertIcon;
}

/** Why the phone must be activated again, one alert per flag, in the order they show. Fixed Bokmål texts. */
export const reactivationAlerts = [
  {
    flag: 'showExceededAttemptsAlert',
    header: 'Ojsann!',
    message: 'Du har forsøkt å logge inn med feil kode flere ganger. Appen må aktiveres på nytt.',
    icon: AlertIcon.Question,
  },
  {
    flag: 'showExceededSigningAttemptsAlert',
    header: 'Ojsann!',
    message: 'Du har forsøkt å signere med feil kode flere ganger. Appen må aktiveres på nytt.',
    icon: AlertIcon.Question,
  },
  {
    flag: 'showMissingBankregnrAlert',
    header: 'Vi beklager',
    message: 'På grunn av en teknisk feil må du aktivere appen på nytt.',
    icon: AlertIcon.Hare,
  },
  {
    flag: 'showDeactivatedDeviceAlert',
    header: `${isTavlo ? 'Tavloen' : 'Plimo-appen'} må aktiveres på nytt`,
    message: 'For å fortsatt kunne bruke appen må du aktivere den på nytt.',
    icon: AlertIcon.App,
  },
] as const satisfies readonly ReactivationAlert[];
