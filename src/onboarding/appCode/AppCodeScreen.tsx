import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDisableBackButtonAndroid } from '../../components/error/useDisableBackButtonAndroid';
import { HorizontalCenteredIconView, HorizontalPaddedView, ScrollViewFullScreen } from '../../components/layout';
import { AlertIcon, AlertIllustration } from '../../components/overlay';
import { Typography } from '../../components/typography/Typography';
import { useBlockInteraction } from '../../components/widgets';
import { CODE_LENGTH, CodeInput } from '../../components/codeInput';
import { ScreenNameOnboarding } from '../../core/navigation/onboardingRouteNames';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { useTranslate } from '../../core/themeSelection';
import { OnboardingSpacing } from '../onboardingSpacing';
import { chosenAppCode } from './chosenAppCode';

/** What the PIN screens carry from one to the next: the validated SMS code's id, never the PIN. */
export interface PinStepParams {
  smsOtpPublicId: string;
}

export interface AppCodeScreenProps {
  navigation: { navigate(name: typeof ScreenNameOnboarding.AppCodeRepeat, params: PinStepParams): void };
  route: { params: PinStepParams };
}

export const APP_CODE_SCREEN_TEST_ID = 'appCodeScreen';

const styles = StyleSheet.create({
  // The title keeps the login screen's distance from the cells below it.
  label: { ...Typography.smallSemiBold, textAlign: 'center', marginBottom: OnboardingSpacing.spacingSmall },
});

/** The customer chooses the four-digit PIN; the repeat screen checks it. Every visit starts with an empty field. */
export function AppCodeScreen({ navigation, route }: AppCodeScreenProps) {
  const translate = useTranslate();
  const [code, setCode] = useState('');
  const [isBlocking, setIsBlocking] = useState(false);
  const [fieldKey, setFieldKey] = useState(0);
  useBlockInteraction({ isBlocking, setIsBlocking });
  useDisableBackButtonAndroid();

  useEffect(() => {
    trackEvent(AnalyticsCategory.SET_UP_PIN, 'start');
  }, []);
  useFocusEffect(
    useCallback(() => {
      // Back here, the customer chooses again: the earlier choice is gone and the field is new.
      chosenAppCode.clear();
      setCode('');
      setFieldKey(Date.now());
    }, []),
  );

  const { smsOtpPublicId } = route.params;
  const changeCode = (text: string) => {
    setCode(text);
    if (text.length !== CODE_LENGTH) return;
    setIsBlocking(true);
    chosenAppCode.set(text);
    navigation.navigate(ScreenNameOnboarding.AppCodeRepeat, { smsOtpPublicId });
    setCode('');
  };

  return (
    <ScrollViewFullScreen testID={APP_CODE_SCREEN_TEST_ID}>
      <HorizontalPaddedView>
        <HorizontalCenteredIconView>
          <AlertIllustration icon={AlertIcon.App} />
        </HorizontalCenteredIconView>
        <CodeInput
          key={fieldKey}
          label={<Text style={styles.label}>{translate.appCodeScreen.header}</Text>}
          value={code}
          setValue={changeCode}
          clearValue={() => setCode('')}
          pending={isBlocking}
        />
      </HorizontalPaddedView>
    </ScrollViewFullScreen>
  );
}
