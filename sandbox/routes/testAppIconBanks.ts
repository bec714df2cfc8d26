import { jsonReply } from '../reply';
import type { Router } from '../router';

/** Where the sandbox plays the bank-list source of the developer app-icon screen (a server of its own). */
export const BANKLIST_SOURCE_PREFIX = '/banklist-source';

/** Every member bank as the bank-list source lists them: in its own order, not sorted by name. */
export const BANKLIST_SOURCE_BANKS = [
  { bankregnr: { value: '3456' }, name: 'Trivo Sparebank', vendor: 'TIETOEVRY' },
  { bankregnr: { value: '1020' }, name: 'Fjordvik Sparebank', vendor: 'TIETOEVRY' },
  { bankregnr: { value: '2242' }, name: 'Kelmo Sparebank', vendor: 'TIETOEVRY' },
  { bankregnr: { value: '1221' }, name: 'Blåli Sparebank', vendor: 'TIETOEVRY' },
  { bankregnr: { value: '1050' }, name: 'Grålia Sparebank', vendor: 'TIETOEVRY' },
  { bankregnr: { value: '4730' }, name: 'Nordhei Sparebank', vendor: 'SDC' },
] as const;

/** The bank-list source: "GET /banklist-source/tavlo/banks", no token. */
export function registerTestAppIconBanks(router: Router): void {
  router.get(`${BANKLIST_SOURCE_PREFIX}/tavlo/banks`, () => jsonReply(200, BANKLIST_SOURCE_BANKS));
}
