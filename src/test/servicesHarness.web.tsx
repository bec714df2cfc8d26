import type { PdfParams } from '../main/downloads';

/** The browser tests' handle on the main screen's services, on a page opened with "services=1". */
export interface ServicesHarness {
  /** Shows the PDF screen with these parameters over the app. */
  showPdf(params: PdfParams): void;
  /**
   * Shows the web bank at `url` in a web view, with the joint session cookie the login would set for its
   * origin (the session's own id, from the bank); settles once the cookie is in the app's store.
   */
  showWebBank(url: string): Promise<void>;
  /** Downloads the PDF as the page's OPEN_PDF does on Android, then shows the kept file. */
  downloadAndShowPdf(url: string, domain: string, name: string): Promise<string | undefined>;
  /** Starts the home stack's push service. */
  startPush(): void;
  /** The page turns push on or off; resolves when the toggle's steps are done. */
  togglePush(enabled: boolean): Promise<void>;
  pushState(): { enabled: boolean; isLoading: boolean; error?: string; enableInProgress: boolean };
  /** The device-binding key of this browser, for the sandbox to know the device. */
  deviceKey(): Promise<{ publicKey: string; keyType: string }>;
  /**
   * Shows the main screen's step-up service and resolves once it is there; `launchStepUp` then asks for the
   * camera and opens the capture.
   */
  startStepUp(): Promise<void>;
  launchStepUp(): Promise<void>;
  /** What the step-up posted to the page, oldest first. */
  stepUpMessages(): { action: string; payload?: unknown }[];
}

declare global {
  interface Window {
    __servicesHarness?: ServicesHarness;
    __servicesHarnessReady?: Promise<void>;
  }
}

/** Only in the browser-test build, on a page whose address asks for it; the screens load apart from the app. */
function installServicesHarness(own: Window): void {
  if (new URLSearchParams(own.location.search).get('services') !== '1') return;
  own.__servicesHarnessReady = import('./servicesHarnessScreen.web').then(({ mountServicesHarness }) => {
    own.__servicesHarness = mountServicesHarness(own.document);
  });
}

if (__E2E_HOOKS__) installServicesHarness(window);
