import { isIOS } from '../../platform/os/osChecks';
import { AndroidAlert } from './AndroidAlert';
import { IOSAlert } from './IOSAlert';

/** The dialog whose content lives in the store; drawn once at the root of the app. */
export function Alert() {
  return isIOS() ? <IOSAlert /> : <AndroidAlert />;
}
