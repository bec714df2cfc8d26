/*
 * Builds the slides for the bank app's intro and hands them to the carousel. The spacer above
 * takes the free height, which pushes the carousel down towards the button that the parent screen
 * renders next.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../core/themeSelection';
import { FeedbackIllustration, OverviewIllustration } from '../illustrations';
import { Carousel, type SlideData } from './Carousel';

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  carousel: { marginBottom: 50 },
});

/** The bank app's intro: two slides. */
export function FirstTimeTavlo() {
  // The Norwegian sentences are themselves the lookup keys, so changing one here means changing it
  // in the translations too.
  const texts = useTranslate().FirstTimeTavlo;
  const slides: SlideData[] = [
    {
      image: <OverviewIllustration />,
      title: texts['Alt på ett sted'],
      description: texts['Få full oversikt over bank, forsikring, sparing og lån i Tavloen.'],
    },
    {
      image: <FeedbackIllustration />,
      title: texts['Gode innspill'],
      description: texts['Vi ønsker dine tilbakemeldinger for å lage en enda bedre Tavlo for deg.'],
    },
  ];
  return (
    <>
      <View style={styles.spacer} />
      <Carousel data={slides} style={styles.carousel} />
    </>
  );
}
