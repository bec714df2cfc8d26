export { ButtonRing, type ButtonRingProps } from './ButtonRing';
export { LoadingIndicator, LOADING_INDICATOR_TEST_ID, type LoadingIndicatorProps } from './LoadingIndicator';
export { RING_DARK, RING_GREY, RING_LIGHT } from './ringColours';
