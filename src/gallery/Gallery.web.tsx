/*
 * Puts the sample sections on one scrolling page with the theme row on top. Gallery sets up the
 * providers, and the page must be drawn inside them because it reads the store and dispatches to
 * it. A picked theme first becomes local state; an effect then sends the matching colours and
 * texts to the store, from which the page draws again, and writes the key to the address. The
 * notifications and the dialog stand outside the scroll view, so they do not move with the
 * content.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Alert } from '../components/alertDialog';
import { Notifications } from '../components/Notifications';
import { PortalContextProvider } from '../components/overlay';
import { spacingLarge, spacingSmall, Typography } from '../components/typography';
import { appNameDisplay } from '../core/appIdentity';
import { StateProvider, useStore } from '../core/store';
import { WHITE, type ThemeKey } from '../theme';
import { AgreementsSection } from './AgreementsSection';
import { BankLogosSection } from './BankLogosSection';
import { ButtonsSection } from './ButtonsSection';
import { CodeInputSection } from './CodeInputSection';
import { galleryThemeAndTranslation, galleryThemeKey, THEME_PARAMETER } from './galleryTheme';
import { HeaderSection } from './HeaderSection';
import { IconsSection } from './IconsSection';
import { IllustrationsSection } from './IllustrationsSection';
import { NotificationsSection } from './NotificationsSection';
import { OverlaysSection } from './OverlaysSection';
import { SigningSection } from './SigningSection';
import { ThemePicker } from './ThemePicker';
import { TypographySection } from './TypographySection';
import { WidgetsSection } from './WidgetsSection';

export const GALLERY_TEST_ID = 'gallery';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  band: { paddingTop: spacingLarge, paddingBottom: spacingSmall, paddingHorizontal: spacingSmall },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  // Room below the last button for the loading overlay's bubble.
  content: { paddingBottom: 120 },
});

/** The page's theme: taken from the address at start, and written back to it when another is picked. */
function useGalleryTheme(): [ThemeKey, (key: ThemeKey) => void] {
  const { dispatch } = useStore();
  // The address is read once, on the first render. A search of "?theme=brumo" starts with that
  // theme and an unknown name with green; later changes to the address are not picked up.
  const [key, setKey] = useState(() => galleryThemeKey(window.location.search));
  // Runs after the first render too, so that render still has the store's initial theme, and an
  // address without a theme gets the default written into it.
  useEffect(() => {
    dispatch({ type: 'SET_THEME_AND_TRANSLATION', themeAndTranslation: galleryThemeAndTranslation(key) });
    const url = new URL(window.location.href);
    // Sets this one parameter and leaves any others in the address as they were.
    url.searchParams.set(THEME_PARAMETER, key);
    // Replacing the entry loads no page and adds nothing to the history, so the browser's back
    // button does not step through the picked themes.
    window.history.replaceState(null, '', url);
  }, [key, dispatch]);
  return [key, setKey];
}

function GalleryPage() {
  // The colours come from the store and the key from local state; after a pick the key changes one
  // render before the colours do.
  const { theme } = useStore().state;
  const [themeKey, setThemeKey] = useGalleryTheme();
  return (
    <View style={styles.screen} testID={GALLERY_TEST_ID}>
      <ScrollView contentContainerStyle={styles.content} testID="gallery-scroll">
        <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
          <Text role="heading" aria-level={1} style={[Typography.xlargeSemiBold, styles.title]}>
            {`${appNameDisplay} UI-kit`}
          </Text>
          <Text style={[Typography.xsmall, styles.subtitle]}>{`Tema: ${themeKey} (${theme.colors.primary})`}</Text>
          <ThemePicker current={themeKey} onPick={setThemeKey} />
        </View>
        <ButtonsSection />
        <CodeInputSection />
        <TypographySection />
        <IconsSection />
        <IllustrationsSection />
        <BankLogosSection />
        <AgreementsSection />
        <WidgetsSection />
        <HeaderSection />
        <OverlaysSection />
        <NotificationsSection />
        <SigningSection />
      </ScrollView>
      <Notifications />
      <Alert />
    </View>
  );
}

/** The UI kit on one page, inside the same providers as the app. */
export function Gallery() {
  // Created in the state initialiser so that one client, with its cache, lasts as long as the
  // gallery is mounted.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <View style={styles.screen}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <StateProvider>
            <PortalContextProvider>
              <GalleryPage />
            </PortalContextProvider>
          </StateProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </View>
  );
}
