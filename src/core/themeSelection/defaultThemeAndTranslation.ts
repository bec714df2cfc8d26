import { defaultThemeAndTranslationFor, type ThemeAndTranslation } from '../../theme';
import { isTavlo } from '../appIdentity';

/** The default pair of this build's variant, fixed at start. */
export const defaultThemeAndTranslation: ThemeAndTranslation = defaultThemeAndTranslationFor(isTavlo);
