import { logWarn } from '../../core/telemetry';
import { clipboard } from '../../platform/clipboard';

/** Puts the error reference on the clipboard when there is one; a failure shows nothing. */
export function copyRcidToClipboard(rcid: string | undefined): void {
  if (!rcid) return;
  clipboard.setString(rcid).catch((error: unknown) => logWarn(error, 'Kopiering av feilreferanse feilet.'));
}
