export { HorizontalCenteredIconView, type HorizontalCenteredIconViewProps } from './HorizontalCenteredIconView';
export { HorizontalPaddedView, type HorizontalPaddedViewProps, paddingHorizontal } from './HorizontalPaddedView';
export { ScrollViewFullScreen, type ScrollViewFullScreenProps } from './ScrollViewFullScreen';
export { ScrollViewWithRoundedCorners, type ScrollViewWithRoundedCornersProps } from './ScrollViewWithRoundedCorners';
