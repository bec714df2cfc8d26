import type { TranslationTable } from '../../translations';
import { useStore } from '../store/StateProvider';

/** The active translation table, as the store holds it; the caller draws again when it changes. */
export function useTranslate(): TranslationTable {
  return useStore().state.translate;
}
