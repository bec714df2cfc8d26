/** The platform's opener of addresses: web pages, app-store pages, the dialler ("tel:"), mail ("mailto:"). */
export interface LinkingService {
  /** Hands the address to the system; fails when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
