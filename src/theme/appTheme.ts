import type { Theme } from '@react-navigation/native';

/** The colours of the standard button and the link button. */
export interface SystemColours {
  main: string;
  label: string;
}

/** The navigation toolkit's colour set plus the app's system colours; `primary` is the bank's accent. */
export type AppColours = Theme['colors'] & { system: SystemColours };

/** A navigation theme whose colours carry one bank's or card brand's primary colour. */
export type AppTheme = Omit<Theme, 'colors'> & { colors: AppColours };
