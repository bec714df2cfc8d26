import type { AlertIcon } from './AlertIcon';
import type { AlertButtonElement } from './AlertOverlay';

/** How an alert sheet looks and acts; also the form of the overrides of one showing. */
export interface AlertOverlayOptions {
  alertHeader?: string;
  /** No paragraph when absent or empty. */
  alertMessage?: string;
  /** `Oops` when absent. */
  alertIcon?: AlertIcon;
  /** Replace the default button; their titles differ. */
  buttons?: AlertButtonElement[];
  /** The press of the default button. */
  primaryButtonFunc?: () => void;
  /** The title of the default button; "Ok" when absent or empty. */
  primaryButtonText?: string;
  /** The title of the cancel link; no link when absent or empty. */
  secondaryButtonText?: string;
  /** A button press also closes the sheet; true when absent. */
  autoClose?: boolean;
  /** Runs once each time the sheet has closed. */
  onClose?: () => void;
}
