import type { RootRouteName } from './rootRouteNames';

/** Route parameters of the shared error screen; absent parameters count as an empty record. */
export interface ErrorScreenParams {
  /** Where "Avbryt" leads. Absent: one screen back in the current stack. */
  resetToStack?: RootRouteName;
  /** Request correlation id of the failure, shown as the error reference. */
  rcid?: string;
  /** "LOGIN" shows "Logg inn på nytt"; "AVBRYT" or absent shows "Avbryt" (a value from elsewhere that is neither shows no link). */
  buttonAction?: 'LOGIN' | 'AVBRYT';
}
