export { buildTokenExchangeRequest, exchangeToken, exchangeTokenMainBank } from './exchangeToken';
export type { DemoExchangeResult, ExchangeResult } from './exchangeToken';
export { switchMainBank } from './switchMainBank';
export type { SwitchRequest, TokenExchangeRequest } from './switchRequest';
export {
  TokenExchangeContext,
  TokenExchangeErrorCode,
  useHandleTokenExchangeError,
} from './useHandleTokenExchangeError';
export type { HandleTokenExchangeError, TokenExchangeContextWord } from './useHandleTokenExchangeError';
export { useSwitchBank, useSwitchMainBank, useSwitchRelationship } from './useSwitchRelationship';
export type { SwitchKind, SwitchRelationship } from './useSwitchRelationship';
