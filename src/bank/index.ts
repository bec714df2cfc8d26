export type { Agreement, Bank, Bankregnr, CustomerRelationship } from './bank';
export { getBankRelationships, getBusinessRelationships } from './demoRelationships';
