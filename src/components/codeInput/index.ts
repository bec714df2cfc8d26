export { CODE_INPUT_LABEL, CODE_INPUT_TEST_ID, CODE_LENGTH, CodeInput } from './CodeInput';
export type { CodeInputProps } from './CodeInput';
export { CODE_INPUT_DOT_TEST_ID, CodeInputDot } from './CodeInputDot';
export type { CodeInputDotProps } from './CodeInputDot';
export { useFocus } from './useFocus';
