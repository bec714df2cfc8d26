import { StyleSheet, TouchableOpacity } from 'react-native';
import { config } from '../../core/buildConfig';
import { spacingMedium, VeskParagraph } from '../typography';
import { copyRcidToClipboard } from './copyRcidToClipboard';

export const RCID_PREFIX = 'Feilreferanse: ';
export const COPY_RCID_LABEL = 'Kopier feilreferanse';

export interface ErrorReferenceProps {
  /** The request correlation id of the failure. */
  rcid?: string;
}

const styles = StyleSheet.create({
  line: { marginTop: spacingMedium },
});

/**
 * The error reference "Feilreferanse: <rcid>" as one touch target that copies the id alone. Drawn only when
 * there is an id and the build shows references.
 */
export function ErrorReference({ rcid }: ErrorReferenceProps) {
  if (!rcid || !config().showRcidInAlert) return null;
  return (
    <TouchableOpacity
      role="button"
      aria-label={COPY_RCID_LABEL}
      onPress={() => copyRcidToClipboard(rcid)}
      style={styles.line}
    >
      <VeskParagraph>
        {RCID_PREFIX}
        {rcid}
      </VeskParagraph>
    </TouchableOpacity>
  );
}
