// The fixed addresses of the built-in demo. Reserved example names: nobody can serve a page there.

/** The web bank that every demo bank of the bank app opens. */
export const DEMO_WEB_BANK_ORIGIN = 'https://nettbank.almvik.example';
/** The card app's demo web site, shared by the four card brands. */
export const DEMO_CARD_SITE_ORIGIN = 'https://demo.plimo.vesk.example';
/** The placeholder of the no-relationship page and of both store addresses. */
export const DEMO_PLACEHOLDER_URL = 'https://www.vesk.example';
