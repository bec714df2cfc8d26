/*
 * Builds the fixed customer relationships of demo use, one set for the bank app and one for the
 * card app, each looked up by environment name. The lists are made once as the module loads, and
 * `test` and `qa` hold the same array, so callers must treat a returned list as read-only.
 */
import type { CustomerRelationship } from './bank';
import {
  DEMO_BANK_WITHOUT_SITE,
  DEMO_MEMBER_BANKS,
  DEMO_PROD_BANK,
  DEMO_PSEUDO_BANK,
} from '../core/appConfig/demoMemberBanks';
import type { DemoMemberBank } from '../core/appConfig/demoMemberBanks';

const TIETOEVRY = 'TIETOEVRY';

/**
 * Takes the whole tuple as one parameter, which lets `map` call it directly; the index that `map`
 * also passes is ignored. The vendor is filled in because the bank app serves only banks of that
 * vendor.
 */
function memberRelationship([bankregnr, name]: DemoMemberBank): CustomerRelationship {
  return { bank: { bankregnr: { value: bankregnr }, name, vendor: TIETOEVRY }, agreements: [] };
}

/**
 * A card brand gets no vendor, unlike a member bank.
 */
function cardRelationship(bankregnr: string, name: string): CustomerRelationship {
  return { bank: { bankregnr: { value: bankregnr }, name }, agreements: [] };
}

const bankTestList: CustomerRelationship[] = [DEMO_BANK_WITHOUT_SITE, ...DEMO_MEMBER_BANKS, DEMO_PSEUDO_BANK].map(
  memberRelationship,
);
const bankProdList: CustomerRelationship[] = [memberRelationship(DEMO_PROD_BANK)];

const cardTestList: CustomerRelationship[] = [
  cardRelationship('0952', 'Vesk'),
  cardRelationship('0953', 'Brumo'),
  cardRelationship('0955', 'Halmo'),
  cardRelationship('0956', 'Grendo'),
];
const cardProdList: CustomerRelationship[] = [cardRelationship('0953', 'Brumo')];

type DemoLists = Readonly<Record<string, CustomerRelationship[]>>;

const bankLists: DemoLists = { test: bankTestList, qa: bankTestList, prod: bankProdList };
const cardLists: DemoLists = { test: cardTestList, qa: cardTestList, prod: cardProdList };

function listFor(lists: DemoLists, env: string | undefined): CustomerRelationship[] | undefined {
  // The own-property check keeps inherited names out: for "toString" a plain lookup would return a
  // function from the prototype instead of undefined.
  return env !== undefined && Object.hasOwn(lists, env) ? lists[env] : undefined;
}

/** The bank app's demo relationships for the environment "test", "qa" or "prod"; absent for any other. */
export function getBankRelationships(env: string | undefined): CustomerRelationship[] | undefined {
  return listFor(bankLists, env);
}

/** The card app's demo relationships for the environment "test", "qa" or "prod"; absent for any other. */
export function getBusinessRelationships(env: string | undefined): CustomerRelationship[] | undefined {
  return listFor(cardLists, env);
}
