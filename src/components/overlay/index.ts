export { AlertAnimation, ALERT_LAYER_TEST_ID, type AlertAnimationProps } from './AlertAnimation';
export { animateIn, animateOut } from './alertAnimations';
export { AlertIcon, alertIconName, type AlertIconName } from './AlertIcon';
export { AlertIllustration } from './AlertIllustration';
export { AlertOverlay, type AlertButtonElement, type AlertButtonProps, type AlertOverlayProps } from './AlertOverlay';
export type { AlertOverlayOptions } from './AlertOverlayOptions';
export { AlertOverlayWrapper, type AlertOverlayWrapperProps } from './AlertOverlayWrapper';
export { copyRcidToClipboard } from './copyRcidToClipboard';
export { COPY_RCID_LABEL, ErrorReference, RCID_PREFIX, type ErrorReferenceProps } from './ErrorReference';
export {
  PortalContext,
  PortalContextProvider,
  usePortalContext,
  type PortalContextValue,
  type PortalEntry,
} from './PortalContext';
export { ShadowStyles } from './ShadowStyles';
export { useAlertOverlay, type ShowAlert } from './useAlertOverlay';
export { LOADING_OVERLAY_BUBBLE_TEST_ID, LOADING_OVERLAY_LAYER_TEST_ID, useLoadingOverlay } from './useLoadingOverlay';
export { useOverlay, type Overlay } from './useOverlay';
