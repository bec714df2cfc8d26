/*
 * Draws the navigation header twice, with and without a title, against a stand-alone navigation
 * object. The title comes from the store's translations, so it follows the picked theme's table.
 */
import { NavigationHeader } from '../components/header';
import { useStore } from '../core/store';
import { GallerySection } from './GallerySection';
import { SampleLabel } from './SampleLabel';

/**
 * Its pop does nothing, so pressing back leaves the gallery where it is.
 */
const noNavigation = { pop: () => undefined };

/** The stack screens' header, with the back button and the home stack's title. */
export function HeaderSection() {
  const { translate } = useStore().state;
  return (
    <GallerySection title="Topplinje" testID="gallery-header">
      <SampleLabel>NavigationHeader showBackButton title</SampleLabel>
      <NavigationHeader navigation={noNavigation} showBackButton title={translate.mainRelationship} />
      <SampleLabel>NavigationHeader showBackButton</SampleLabel>
      <NavigationHeader navigation={noNavigation} showBackButton />
    </GallerySection>
  );
}
