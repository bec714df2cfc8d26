/** Registration numbers of three of the card brands, for code that treats a card brand on its own. */
export const bankSelectConstants = Object.freeze({
  VESK: '0952',
  BRUMO: '0953',
  HALMO: '0955',
} as const);
