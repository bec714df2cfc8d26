import type { Bank } from '../../bank';
import { config } from '../../core/buildConfig';
import { get } from '../../core/http';

export const TEST_APP_ICON_BANKS_QUERY_KEY = ['test-app-icon-banks'] as const;

/** Every member bank of the developer bank-list source, as the source lists them. */
export function getAllProdBanks(): Promise<Bank[]> {
  return get<Bank[]>({
    url: `${config().testAppIconScreenBanklistSource ?? ''}/tavlo/banks`,
    errorMessagePrefix: 'Get all banks failed: ',
  });
}
