/*
 * Draws the two button components once for each look, every sample under a caption that spells out
 * the props it was given. All of them share one empty press handler, and no state is kept, so a
 * sample looks the same however often it is pressed.
 */
import { LinkButton, StandardButton } from '../components/buttons';
import { IconName } from '../components/icons';
import { GallerySection } from './GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Shared by all samples, as the buttons are here to be looked at.
 */
function noop(): void {}

/** Every look of the standard button and the link button. */
export function ButtonsSection() {
  // Braces in a caption are written as character entities, since JSX would take a bare brace for
  // the start of an expression.
  return (
    <GallerySection title="Knapper" testID="gallery-buttons">
      <SampleLabel>StandardButton</SampleLabel>
      <StandardButton title="Fortsett" onPress={noop} />
      <SampleLabel>StandardButton buttonType=&quot;negative&quot;</SampleLabel>
      <StandardButton title="Avbryt" buttonType="negative" onPress={noop} />
      <SampleLabel>StandardButton disabled</SampleLabel>
      <StandardButton title="Fortsett" disabled onPress={noop} />
      <SampleLabel>StandardButton buttonType=&quot;negative&quot; disabled</SampleLabel>
      <StandardButton title="Avbryt" buttonType="negative" disabled onPress={noop} />
      <SampleLabel>StandardButton showSpinner</SampleLabel>
      <StandardButton title="Fortsett" showSpinner onPress={noop} />
      <SampleLabel>LinkButton</SampleLabel>
      <LinkButton title="Les mer om sikkerhet" onPress={noop} />
      <SampleLabel>LinkButton iconName=&#123;IconName.INFO_SMALL&#125;</SampleLabel>
      <LinkButton title="Slik fungerer det" iconName={IconName.INFO_SMALL} onPress={noop} />
      <SampleLabel>LinkButton disabled</SampleLabel>
      <LinkButton title="Les mer om sikkerhet" disabled onPress={noop} />
      <SampleLabel>LinkButton showSpinner</SampleLabel>
      <LinkButton title="Les mer om sikkerhet" showSpinner onPress={noop} />
    </GallerySection>
  );
}
