export { useAppState } from './useAppState';
export type { AppStateHandlers, AppStateStatus } from './useAppState';
export { useInterval } from './useInterval';
export { useScreenReader } from './useScreenReader';
