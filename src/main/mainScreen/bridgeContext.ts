import type { VeskError } from '../../authlib';
import type { EnableBiometricsParams } from '../../core/navigation/routeNames';
import type { StoreDispatch, StoreState } from '../../core/store';
import type { BridgeMessage, SignEvent } from '../bridge';
import type { PdfParams } from '../downloads';

/** What the main screen asks of the in-app review: whether to ask, and after how many milliseconds. */
export interface ReviewRequest {
  show: boolean;
  delay: number;
}

/** What the bridge's dispatcher needs of the main screen, read at the moment a message is handled. */
export interface BridgeContext {
  /** The web bank's origin for the active bank; the empty text while not known. */
  contextDomain(): string;
  /** The origin the bridge listens to (the context domain, else the start address's origin). */
  pageOrigin(): string;
  currentUrl(): string;
  state(): StoreState;
  dispatch: StoreDispatch;
  setSignEvent(event: SignEvent): void;
  setLoading(loading: boolean): void;
  setReviewRequest(request: ReviewRequest): void;
  logOutUser(automaticLogout: boolean): Promise<void>;
  /** The "Ojsann!" sheet with the message (and the error's reference). */
  showOops(message: string, error?: VeskError): void;
  /** The sheet that sends the customer to the phone's settings for biometrics. */
  showBiometricPermission(header: string): void;
  post(message: BridgeMessage): void;
  setWaitForBack(): void;
  postBackToWeb(): void;
  openEnableBiometrics(params: EnableBiometricsParams): void;
  openSwitchMainBank(): void;
  openSwitchBank(): void;
  openPdfScreen(params: PdfParams): void;
  openBrowser(url: string): Promise<string>;
  handleOpenBrowserCallbackEvent(uri: string, callbackResultPrefix?: string): Promise<void>;
  launchFaceScan(): Promise<void>;
  updateBiometrics(): Promise<void>;
  enableStepUpAuth: boolean;
}
