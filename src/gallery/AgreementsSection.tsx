/*
 * Shows the agreement picker with four fixed agreements. The token update and the navigation do
 * nothing here, so a press goes no further than the submitting flag, which this section holds but
 * never resets itself.
 */
import { useState } from 'react';
import { SelectAgreement } from '../bank/agreements';
import type { Agreement } from '../bank';
import { GallerySection } from './GallerySection';

/**
 * The third entry, B2, is the one preselected below, so that value must stay in the list. The last
 * has an empty market.
 */
const SAMPLES: Agreement[] = [
  { agreementId: { value: 'B1' }, agreementName: 'Almvik Snekkeri AS', market: 'SMB' },
  { agreementId: { value: 'P' }, agreementName: 'Kari Nordmann', market: 'PRIVATE' },
  { agreementId: { value: 'B2' }, agreementName: 'Fjordlys Regnskap med et langt navn', market: 'CORPORATE' },
  { agreementId: { value: 'X' }, agreementName: 'Uten marked', market: '' },
];

/** The agreement list with a business agreement preselected; its button only turns into the spinner. */
export function AgreementsSection() {
  const [isSubmitting, setIsSubmitting] = useState(false);
  return (
    <GallerySection title="Avtaler" testID="gallery-agreements">
      <SelectAgreement
        agreements={SAMPLES}
        selectedBankregnr={{ value: '1020' }}
        currentAgreement="B2"
        title="Neste"
        isSubmitting={isSubmitting}
        setIsSubmitting={setIsSubmitting}
        updateToken={() => undefined}
        tokenUpdated={false}
        navigateToNext={() => undefined}
      />
    </GallerySection>
  );
}
