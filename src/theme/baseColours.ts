import type { AppColours } from './appTheme';
import { GREY_LIGHT, SEAGREEN_DARK, WHITE } from './colours';

/** The colour set every theme starts from; each theme replaces `primary`. */
export const baseColours: Readonly<AppColours> = {
  primary: SEAGREEN_DARK,
  background: WHITE,
  card: GREY_LIGHT,
  text: SEAGREEN_DARK,
  border: GREY_LIGHT,
  notification: '#000',
  system: { main: SEAGREEN_DARK, label: WHITE },
};
