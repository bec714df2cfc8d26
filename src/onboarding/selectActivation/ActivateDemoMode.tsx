/*
 * Renders the demo user's row when `show` is true and nothing otherwise; a press switches demo
 * mode on and then notifies the parent.
 */
import { demoModeService } from '../../authlib';
import { DemoMark } from '../illustrations';
import { ActivationRowButton } from './ActivationRowButton';

export const DEMO_ROW_TEXT = 'Log in with demo user';

export interface ActivateDemoModeProps {
  onActivation(): void;
  show: boolean;
}

/** The hidden row that switches the app into demo mode. */
export function ActivateDemoMode({ onActivation, show }: ActivateDemoModeProps) {
  if (!show) return null;
  return (
    <ActivationRowButton
      text={DEMO_ROW_TEXT}
      image={<DemoMark />}
      disabled={false}
      pending={false}
      testID="selectActivationScreen_demo"
      onPress={() => {
        // Must come first, so that the parent's callback already runs in demo mode.
        demoModeService.setDemoMode(true);
        onActivation();
      }}
    />
  );
}
