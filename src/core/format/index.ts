export { format, setFormatWarningSink } from './format';
export type { FormatArg, FormatWarningSink } from './format';
