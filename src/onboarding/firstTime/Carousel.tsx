/*
 * Shows onboarding slides as full-width pages with tappable dots below. The list's scroll position
 * is the source of truth: a swipe or a dot press moves the list, the viewability report then sets
 * the active slide, and that state colours the dots and sends the tracking event. Slides and the
 * list's layout both use the window width, and the two must agree for paging and jumps to land on
 * a page edge.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { Typography, VeskParagraph } from '../../components';
import { FontFace } from '../../components/fonts';
import { AnalyticsCategory, trackEvent } from '../../core/telemetry';
import { GREY, SEAGREEN_DARK } from '../../theme';

export interface SlideData {
  image: ReactNode;
  title: string;
  description: string;
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  title: {
    fontFamily: FontFace.semiBold,
    fontSize: 40,
    letterSpacing: -0.3,
    color: SEAGREEN_DARK,
    textAlign: 'center',
  },
  descriptionBox: { minHeight: 65, paddingHorizontal: '7%' },
  indicators: { flexDirection: 'row', justifyContent: 'center' },
  indicator: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});

/** One page, as wide as the window: the illustration, the title and the description. */
export function Slide({ image, title, description }: SlideData) {
  // Read from the hook, so the page follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.slide, { width }]}>
      {image}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.descriptionBox}>
        <VeskParagraph style={Typography.smallSemiBold}>{description}</VeskParagraph>
      </View>
    </View>
  );
}

export interface IndicatorProps {
  active: boolean;
  index: number;
  onPress(index: number): void;
}

export function Indicator({ active, index, onPress }: IndicatorProps) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={`karusell index ${index}`}
      onPress={() => onPress(index)}
      style={[styles.indicator, { backgroundColor: active ? SEAGREEN_DARK : GREY }]}
    />
  );
}

export interface IndicatorsProps {
  numberOfSlides: number;
  activeSlide: number;
  onPress(index: number): void;
}

/**
 * Draws one dot per slide, counted from zero, and holds no state; a count of zero gives an empty
 * row. A press only passes the index up.
 */
export function Indicators({ numberOfSlides, activeSlide, onPress }: IndicatorsProps) {
  return (
    <View style={styles.indicators}>
      {Array.from({ length: numberOfSlides }, (_, index) => (
        <Indicator key={index} index={index} active={index === activeSlide} onPress={onPress} />
      ))}
    </View>
  );
}

/** A slide counts as shown when it covers half of the list's visible area. */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

export interface CarouselProps {
  data: SlideData[];
  style?: StyleProp<ViewStyle>;
}

/** A horizontal paging list of slides with a dot per slide below; each new active slide is tracked. */
export function Carousel({ data, style }: CarouselProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  const list = useRef<FlatList<SlideData>>(null);

  // Also runs on mount, so "screen 0" is tracked before any swipe. Setting the same slide again
  // does not rerun it.
  useEffect(() => {
    trackEvent(AnalyticsCategory.ONBOARDING_SWIPE, 'swipe', `screen ${activeSlide}`);
  }, [activeSlide]);

  // The change report lists newly shown slides first.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<SlideData>[] }) => {
    // An empty report, or an entry without an index, falls back to the first slide. The callback
    // must keep its identity, because FlatList refuses a changed onViewableItemsChanged after
    // mounting.
    setActiveSlide(changed[0]?.index ?? 0);
  }, []);

  const { width } = useWindowDimensions();
  // Lets scrollToIndex reach slides that have not been rendered or measured yet. With a width of
  // 390, slide 2 starts at 390 * 2 = 780.
  const getItemLayout = useCallback(
    (_: ArrayLike<SlideData> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Does not set the active slide itself; the dot changes when the scrolling list reports the new
  // slide. Before the list is mounted the call does nothing.
  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  const renderItem = useCallback(({ item }: { item: SlideData }) => <Slide {...item} />, []);
  // Slides carry no id, so their position serves as the key.
  const keyExtractor = useMemo(() => (_: SlideData, index: number) => String(index), []);

  return (
    <View style={style}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <Indicators numberOfSlides={data.length} activeSlide={activeSlide} onPress={scrollTo} />
    </View>
  );
}
