import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { toVeskError } from '../../authlib';
import { getAllBanksSorted, type AgreementResult, type Bank } from '../../bank';
import { LinkButton } from '../../components/buttons';
import { IconName } from '../../components/icons';
import { HorizontalCenteredIconView, HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, AlertIllustration } from '../../components/overlay';
import { VeskHeader, VeskParagraph } from '../../components/typography';
import { InfoMessage } from '../../components/widgets';
import { logError } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';

// Stand-ins for two views of the bank layer that this branch does not have yet: the disabled-bank view and the
// find-bank box. Their props are those views' own, so the onboarding screens take the real ones unchanged.

export interface BankDisabledProps {
  noCustomerRelationNavigation: () => void;
  errorNavigation: () => void;
  agreementNavigation: (agreementResult: AgreementResult) => void;
  cancelNavigation?: () => void;
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
});

/** Stand-in for the bank layer's `BankDisabled`: only its fallback texts, without the list of other banks. */
export function BankDisabled({ cancelNavigation }: BankDisabledProps) {
  const translate = useTranslate();
  return (
    <ScrollViewFullScreen>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.ExclamationMark} />
        </HorizontalCenteredIconView>
        <VeskHeader>{translate.bankDisabled.fallbackTitle}</VeskHeader>
        <VeskParagraph>{translate.bankDisabled.fallbackDescription}</VeskParagraph>
      </HorizontalPaddedView>
      {cancelNavigation && <LinkButton title={translate.Avbryt} onPress={cancelNavigation} />}
    </ScrollViewFullScreen>
  );
}

export interface SearchBanksProps {
  description: string;
  navigationHandler: (banks: Bank[]) => void;
}

/** Stand-in for the bank layer's `SearchBanks`: "Finn bank" fetches every member bank and hands the list on. */
export function SearchBanks({ description, navigationHandler }: SearchBanksProps) {
  const translate = useTranslate();
  const [loading, setLoading] = useState(false);
  const findBank = async () => {
    setLoading(true);
    try {
      navigationHandler(await getAllBanksSorted());
    } catch (failure) {
      void logError(toVeskError(failure), 'Could not fetch all banks');
    } finally {
      setLoading(false);
    }
  };
  return (
    <View style={styles.box}>
      <InfoMessage
        text={description}
        iconName={IconName.INFO_SMALL}
        clickableItem={
          <LinkButton
            title={translate.bankSelectForm['Finn bank']}
            showSpinner={loading}
            onPress={() => void findBank()}
          />
        }
      />
    </View>
  );
}
