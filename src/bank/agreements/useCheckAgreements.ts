import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { toVeskError, VeskError } from '../../authlib';
import { AlertIcon, useAlertOverlay } from '../../components/overlay';
import { useBlockInteraction } from '../../components/widgets/useBlockInteraction';
import { isPlimo } from '../../core/appIdentity';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import type { Agreement, AgreementResult, Bankregnr } from '../bank';
import { personKey } from '../queries/bankQueryKeys';
import { useAgreement } from '../queries/useAgreement';
import { useCustomerRelationship } from '../queries/useCustomerRelationship';
import { hasOnlyPersonalAgreements } from './agreementKinds';

export interface CheckAgreements {
  /** Looks up whether the customer must choose an agreement in the bank before the switch. */
  startCheckAgreements: (bankregnr: Bankregnr) => void;
  /** The outcome of the last check; an empty list means that the token is exchanged at once. */
  agreementResult?: AgreementResult;
}

/** One check: the bank, and whether its agreements are fetched because the relationships did not tell. */
interface Check {
  id: number;
  bankregnr: Bankregnr;
  fetchAgreements: boolean;
}

/** The result for a bank's list: no choice for none or exactly one personal agreement. */
function resultFor(bankregnr: Bankregnr, agreements: readonly Agreement[]): AgreementResult {
  const noChoice = agreements.length === 0 || hasOnlyPersonalAgreements(agreements);
  return { bankregnr, agreements: noChoice ? [] : [...agreements] };
}

const NO_ID_TOKEN = 'The relationships and agreements cannot be read without an id token';

/**
 * The agreement decision of a bank screen. The card app never asks. The bank app blocks the screen, reads the
 * customer's relationships, and falls back to fetching the bank's agreements when the bank is not among them or
 * the relationships fail. Each check sets exactly one result; a failed lookup (also one that cannot run without
 * an id token) unblocks the screen and offers to try again.
 */
export function useCheckAgreements(): CheckAgreements {
  const translate = useTranslate();
  const [check, setCheck] = useState<Check>();
  const [agreementResult, setAgreementResult] = useState<AgreementResult>();
  const [isBlocking, setIsBlocking] = useState(false);
  const { removeLoadingOverlay } = useBlockInteraction({ isBlocking, setIsBlocking, withIndicator: true });
  const lastCheck = useRef(0);
  // The check that has set its result; nothing else it hears of counts.
  const decided = useRef(0);
  // How many failures of the agreements fetch have been told already (or came before it was switched on).
  const errorsSeen = useRef(0);

  const relationships = useCustomerRelationship({ enabled: check !== undefined });
  const agreements = useAgreement(check?.fetchAgreements === true, check?.bankregnr);
  const { refetch: refetchAgreements } = agreements;

  const decide = useCallback((current: Check, list: readonly Agreement[]) => {
    if (decided.current === current.id || lastCheck.current !== current.id) return;
    decided.current = current.id;
    setAgreementResult(resultFor(current.bankregnr, list));
  }, []);

  const switchOnFetch = useCallback(
    (current: Check) => {
      if (current.fetchAgreements || lastCheck.current !== current.id) return;
      errorsSeen.current = agreements.errorUpdateCount;
      setCheck({ ...current, fetchAgreements: true });
    },
    [agreements.errorUpdateCount],
  );

  const retry = useRef<() => void>(() => undefined);
  // The alert's options must stay the same from one drawing to the next.
  const retryPressed = useCallback(() => retry.current(), []);
  const showFailure = useAlertOverlay({
    alertHeader: translate.getAgreementFailedAlert.header,
    alertMessage: translate.getAgreementFailedAlert.message,
    alertIcon: AlertIcon.Oops,
    primaryButtonText: translate['Prøv igjen'],
    primaryButtonFunc: retryPressed,
  });

  const fail = useCallback(
    (bankregnr: Bankregnr, error: unknown) => {
      setIsBlocking(false);
      removeLoadingOverlay();
      void logError(toVeskError(error), `Failed to get agreements for bank ${bankregnr.value}`);
      // No error reference: the sheet is shown without the error.
      showFailure();
    },
    [removeLoadingOverlay, showFailure],
  );

  const startCheckAgreements = useCallback(
    (bankregnr: Bankregnr) => {
      lastCheck.current += 1;
      if (isPlimo) {
        decided.current = lastCheck.current;
        setAgreementResult({ bankregnr, agreements: [] });
        return;
      }
      setIsBlocking(true);
      setAgreementResult(undefined);
      const current: Check = { id: lastCheck.current, bankregnr, fetchAgreements: false };
      setCheck(current);
      // Without an id token neither list can be read: the check would wait for ever.
      if (personKey() === undefined) fail(bankregnr, new VeskError(NO_ID_TOKEN));
    },
    [fail],
  );

  useEffect(() => {
    retry.current = () => {
      if (!check) return;
      if (personKey() === undefined || !check.fetchAgreements) {
        startCheckAgreements(check.bankregnr);
        return;
      }
      setIsBlocking(true);
      errorsSeen.current = agreements.errorUpdateCount;
      void refetchAgreements();
    };
  });

  // The relationships tell the bank's agreements, or that they must be fetched.
  const relationshipList = relationships.data;
  const relationshipsFailed = relationships.isError && relationships.fetchStatus === 'idle';
  useEffect(() => {
    if (!check || check.fetchAgreements || decided.current === check.id) return;
    if (relationshipList) {
      const found = relationshipList.find(
        (relationship) => relationship.bank.bankregnr.value === check.bankregnr.value,
      );
      if (found) decide(check, found.agreements);
      else switchOnFetch(check);
    } else if (relationshipsFailed) {
      switchOnFetch(check);
    }
  }, [check, relationshipList, relationshipsFailed, decide, switchOnFetch]);

  // The fetched agreements, once switched on: a list, or a failure that the customer may retry.
  const fetchedList = agreements.isSuccess ? agreements.data : undefined;
  const { isError: fetchHasError, error: fetchError, errorUpdateCount, fetchStatus } = agreements;
  useEffect(() => {
    if (!check?.fetchAgreements || decided.current === check.id || fetchStatus !== 'idle') return;
    if (fetchHasError && errorUpdateCount > errorsSeen.current) {
      errorsSeen.current = errorUpdateCount;
      fail(check.bankregnr, fetchError);
    } else if (fetchedList) {
      decide(check, fetchedList);
    }
  }, [check, fetchHasError, fetchError, errorUpdateCount, fetchStatus, fetchedList, decide, fail]);

  useFocusEffect(
    useCallback(() => {
      return () => {
        lastCheck.current += 1;
        setCheck(undefined);
        setAgreementResult(undefined);
      };
    }, []),
  );

  return { startCheckAgreements, agreementResult };
}
