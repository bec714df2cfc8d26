import { useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { toVeskError } from '../../authlib';
import { AlertIcon, IconName, InfoMessage, LinkButton, useAlertOverlay, useBlockInteraction } from '../../components';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { Bank } from '../bank';
import { useAllBanks } from '../queries/useAllBanks';
import { useLatest } from '../useLatest';

export interface SearchBanksProps {
  description: string;
  /** Called with every member bank once the list is there and the customer has asked for it. */
  navigationHandler: (banks: Bank[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The find-bank box: the list of all member banks is fetched (or taken from the cache) as soon as the box shows,
 * and "Finn bank" hands it on once it is there. A failed list is told in an alert whose button fetches it again.
 */
export function SearchBanks({ description, navigationHandler, containerStyle }: SearchBanksProps) {
  const translate = useTranslate();
  const allBanks = useAllBanks();
  const [isBlocking, setIsBlocking] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking });
  const { refetch } = allBanks;

  const alertOptions = useMemo(
    () => ({
      alertHeader: translate['Ops, noe gikk galt'],
      alertMessage: translate.generalErrorMessage,
      alertIcon: AlertIcon.Question,
      primaryButtonText: 'Ok',
      primaryButtonFunc: () => void refetch(),
    }),
    [translate, refetch],
  );
  const showAlert = useAlertOverlay(alertOptions);

  const handler = useRef(navigationHandler);
  useEffect(() => {
    handler.current = navigationHandler;
  }, [navigationHandler]);

  const failed = useLatest((error: unknown) => {
    setIsBlocking(false);
    const failure = toVeskError(error);
    void logError(failure, 'Could not fetch all banks');
    removeLoadingOverlay();
    showAlert(failure);
  });

  // One hand-over per press of the link.
  const handedOver = useRef(false);
  const { data, isSuccess, isError, error, fetchStatus } = allBanks;
  useEffect(() => {
    if (!isBlocking) {
      handedOver.current = false;
      return;
    }
    if (isSuccess && data && !handedOver.current) {
      handedOver.current = true;
      handler.current(data);
    } else if (isError && fetchStatus === 'idle') {
      failed.current(error);
    }
  }, [isBlocking, isSuccess, data, isError, error, fetchStatus, failed]);

  return (
    <InfoMessage
      containerStyle={containerStyle}
      iconName={IconName.INFO_SMALL}
      text={description}
      clickableItem={
        <LinkButton
          title={translate.bankSelectForm['Finn bank']}
          showSpinner={isBlocking}
          onPress={() => setIsBlocking(true)}
        />
      }
    />
  );
}
