import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { toVeskError } from '../../authlib';
import { AlertIcon, useAlertOverlay, useBlockInteraction } from '../../components';
import { useAppConfig, type AppConfig } from '../../core/appConfig';
import { showLoadingOverlay, useStore } from '../../core/store';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { Bank, Bankregnr } from '../bank';
import { useCheckBankAgreement } from '../queries/useCheckBankAgreement';
import { BankSearchList } from './BankSearchList';

export interface SearchBankFormProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  paragraphStyle?: StyleProp<TextStyle>;
  paragraph: string;
  inputLabel: string;
  banks: readonly Bank[];
  /** Called with the chosen bank once the server says that the customer has an agreement in it. */
  navigateToNext: (bankregnr: Bankregnr) => void;
  /** Called when the server says that the customer has no agreement in the chosen bank. */
  noCustomerRelationNavigation: () => void;
}

/**
 * The search screen's body: every member bank filtered by name as the customer types. A disabled bank tells why
 * it cannot be chosen; a usable one is checked with the server for an agreement before the host goes on.
 */
export function SearchBankForm({
  title,
  titleStyle,
  paragraphStyle,
  paragraph,
  inputLabel,
  banks,
  navigateToNext,
  noCustomerRelationNavigation,
}: SearchBankFormProps) {
  const translate = useTranslate();
  const { dispatch } = useStore();
  const { data: appConfig } = useAppConfig();
  const [isBlocking, setIsBlocking] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking, withIndicator: true });

  // Read when the server answers, which may be after later drawings.
  const pending = useRef<Bankregnr>(undefined);
  const latest = useRef<{ appConfig?: AppConfig; navigateToNext: typeof navigateToNext; noRelation: () => void }>({
    appConfig,
    navigateToNext,
    noRelation: noCustomerRelationNavigation,
  });
  useEffect(() => {
    latest.current = { appConfig, navigateToNext, noRelation: noCustomerRelationNavigation };
  }, [appConfig, navigateToNext, noCustomerRelationNavigation]);

  const showAlert = useAlertOverlay({
    alertHeader: translate.Ops,
    alertMessage: translate.generalErrorMessage,
    alertIcon: AlertIcon.Question,
    primaryButtonText: 'Ok',
  });

  const check = useCheckBankAgreement(
    (hasAgreement) => {
      if (!hasAgreement) {
        latest.current.noRelation();
        return;
      }
      const bankregnr = pending.current;
      if (bankregnr === undefined || latest.current.appConfig === undefined) {
        // Nothing to go on with: the customer must not be left behind a blocking overlay.
        removeLoadingOverlay();
        return;
      }
      setIsBlocking(true);
      latest.current.navigateToNext(bankregnr);
    },
    (error) => {
      void logError(toVeskError(error), 'checkBankAgreement failed');
      removeLoadingOverlay();
      // No error reference on this alert.
      showAlert();
    },
  );

  const choose = (bank: Bank) => {
    dispatch(showLoadingOverlay(true, { withIndicator: true, blockInteraction: true }));
    pending.current = bank.bankregnr;
    check.mutate(bank.bankregnr);
  };

  if (appConfig === undefined) return null;
  return (
    <BankSearchList
      title={title}
      titleStyle={titleStyle}
      paragraph={paragraph}
      paragraphStyle={paragraphStyle}
      inputLabel={inputLabel}
      banks={banks}
      onUsableBank={choose}
    />
  );
}
