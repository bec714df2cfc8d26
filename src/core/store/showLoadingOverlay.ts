import type { StoreActionOf } from './storeActions';

export interface LoadingOverlayOptions {
  /** Default true. */
  withIndicator?: boolean;
  /** Default false. */
  hideBackground?: boolean;
  /** Default true. */
  blockInteraction?: boolean;
}

/** The action that shows or hides the loading overlay. */
export function showLoadingOverlay(
  show: boolean,
  { withIndicator = true, hideBackground = false, blockInteraction = true }: LoadingOverlayOptions = {},
): StoreActionOf<'SHOW_LOADING_OVERLAY'> {
  return { type: 'SHOW_LOADING_OVERLAY', show, withIndicator, hideBackground, blockInteraction };
}
