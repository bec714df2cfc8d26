import { useMemo } from 'react';
import { AlertIcon, useAlertOverlay, type ShowAlert } from '../../components/overlay';
import { useTranslate } from '../../core/themeSelection';

/** The login's general failure alert: "Ojsann!", the general error text and "Prøv igjen". */
export function useLoginErrorAlert(): ShowAlert {
  const translate = useTranslate();
  const options = useMemo(
    () => ({
      alertHeader: translate['Ojsann!'],
      alertMessage: translate.generalErrorMessage,
      alertIcon: AlertIcon.Oops,
      primaryButtonText: translate['Prøv igjen'],
    }),
    [translate],
  );
  return useAlertOverlay(options);
}
