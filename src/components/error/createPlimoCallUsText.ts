import { config } from '../../core/buildConfig';

const PLACEHOLDER = '{}';
const NO_BREAK_SPACE = '\u00a0';

/** The card app's error paragraph with the call-centre number in place of "{}"; the number never breaks. */
export function createPlimoCallUsText(text: string): string {
  const at = text.indexOf(PLACEHOLDER);
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? '' : text.slice(at + PLACEHOLDER.length);
  const number = (config().veskCallCenterPhonenumber ?? '').replace(/ /g, NO_BREAK_SPACE);
  return `${before}${number}${after}`;
}
