/** A bank's registration number: four digits as text ("0000" and the card brands' codes are pseudo numbers). */
export interface Bankregnr {
  value: string;
}
