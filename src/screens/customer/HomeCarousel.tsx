/*
 * Shows a swipeable row of full-width image slides with dots and a position line. It starts with
 * built-in slides and replaces them once the public site's home page has been read and names some
 * images; each image number goes through `slideFor`, which adds the address and the texts.
 * `Carousel` holds the current index, set by swipes and by dot presses alike. `HomeCarousel` gives
 * it another key when the slides change, so an index from the old list is never used on the new
 * one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { carouselImageNumbers, fetchSiteHomePage } from '@/api/site';
import { SingleLineText } from '@/components/SingleLineText';
import { config } from '@/config/appConfig';
import { fonts, palette } from '@/theme/theme';

interface Slide {
  /**
   * Also the React key of the slide and of its dot, so two slides of one list need different
   * addresses.
   */
  image: string;
  title: string;
  subtitle: string;
}

/**
 * Keyed by image number; a number without an entry takes `DEFAULT_SLIDE_TEXT`.
 */
const SLIDE_TEXTS: Record<number, { title: string; subtitle: string }> = {
  1: {
    title: 'Rechargez votre carte UBA Visa',
    subtitle: 'Ajoutez des fonds à votre carte bancaire UBA en quelques clics, 24h/24.',
  },
  2: {
    title: 'Recharges de comptes de jeu',
    subtitle: 'Rechargez vos comptes 1XBET, 1WIN et autres en toute sécurité.',
  },
  3: {
    title: 'Échange de devises & crypto',
    subtitle: 'Échange crypto, conversion, taux en direct, gestion de portefeuille.',
  },
  4: {
    title: 'Recharge carte UBA Visa',
    subtitle: 'Rechargez votre carte bancaire UBA instantanément.',
  },
};

const DEFAULT_SLIDE_TEXT = {
  title: 'Kemora',
  subtitle: 'Services financiers rapides et sécurisés.',
};

/**
 * `digits` is converted to a number to find the texts but goes into the file name as it stands:
 * "02" takes the texts of entry 2 and the image 02.jpg, while "9" takes the default texts and
 * 9.jpg.
 */
function slideFor(digits: string): Slide {
  const texts = SLIDE_TEXTS[Number(digits)] ?? DEFAULT_SLIDE_TEXT;
  return { image: `${config.siteUrl}/carousel/${digits}.jpg`, ...texts };
}

/**
 * `HomeCarousel` compares against this very array by reference, so it must stay one shared
 * constant; a copy with equal content would count as scanned slides.
 */
const BUILT_IN_SLIDES: Slide[] = ['1', '2', '3', '4'].map(slideFor);

/** The slides of the public site's home page, once per mount; the built-in ones until then. */
function useSiteSlides(): Slide[] {
  const [slides, setSlides] = useState<Slide[]>(BUILT_IN_SLIDES);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount sets no state.
    let shown = true;
    // A failed read is dropped silently because the built-in slides are already on screen and
    // simply stay.
    fetchSiteHomePage()
      .then((page) => {
        const found = carouselImageNumbers(page).map(slideFor);
        // An empty result is ignored; applying it would leave no slide and a position of "1 / 0".
        if (shown && found.length > 0) setSlides(found);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  return slides;
}

function Carousel({ slides }: { slides: Slide[] }) {
  const { width } = useWindowDimensions();
  // The frame and each slide share this width, so one page of scrolling is exactly one slide. A
  // window 390 wide gives 350. The minimum of 1 keeps the division in `onSwipeEnd` away from zero.
  const slideWidth = Math.max(width - 40, 1);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);

  function onSwipeEnd(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Rounding absorbs an offset that stops slightly off a page edge: with slides 350 wide, 698 /
    // 350 is about 1.99 and gives index 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // An index outside the list is ignored; four slides accept 0 to 3.
    if (next >= 0 && next <= slides.length - 1) setIndex(next);
  }

  // The dot and the position change at once, without waiting for the animation. Index 2 with
  // slides 350 wide scrolls to 700.
  function goTo(next: number) {
    scroller.current?.scrollTo({ x: next * slideWidth, animated: true });
    setIndex(next);
  }

  return (
    <View style={styles.carouselBlock}>
      <View style={[styles.carousel, { width: slideWidth }]}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipeEnd}
          testID="home-carousel"
        >
          {slides.map((slide) => (
            <View key={slide.image} style={[styles.slide, { width: slideWidth }]}>
              <Image
                source={{ uri: slide.image }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
              <LinearGradient
                colors={['transparent', 'rgba(15,23,42,0.85)']}
                style={styles.slideShade}
              />
              <View style={styles.slideTexts}>
                <SingleLineText style={styles.slideTitle}>{slide.title}</SingleLineText>
                <Text style={styles.slideSubtitle} numberOfLines={2}>
                  {slide.subtitle}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} role="tablist">
          {slides.map((slide, i) => (
            <Pressable
              key={slide.image}
              accessibilityRole="tab"
              accessibilityLabel={`Diapositive ${i + 1}`}
              aria-selected={i === index}
              onPress={() => goTo(i)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, i === index && styles.dotCurrent]} />
            </Pressable>
          ))}
        </View>
      </View>
      <Text style={styles.position}>{`${index + 1} / ${slides.length}`}</Text>
    </View>
  );
}

/**
 * The home screen's carousel: the slides the public site's home page shows (its
 * "/carousel/{digits}.jpg" images), the built-in ones until the page is read or when it names
 * none.
 */
/** The home's carousel; it takes nothing, so the home's own updates never draw it again. */
export const HomeCarousel = memo(function HomeCarousel() {
  // The slides are held here, above `Carousel`, because only the parent can change the key that
  // resets its index and scroller.
  const slides = useSiteSlides();
  // Scanned slides start a new carousel: first slide, scroller at its start.
  return <Carousel key={slides === BUILT_IN_SLIDES ? 'built-in' : 'scanned'} slides={slides} />;
});

/**
 * The dots' 48-high targets start 10 below the frame's edge, so a dot's centre lies 24 - 10 = 14
 * above it and its top at 17.5. The bottom padding of 28 in `slideTexts` keeps the subtitle clear
 * of them. `overflow: 'hidden'` on the frame cuts the images to its rounded corners.
 */
const styles = StyleSheet.create({
  carouselBlock: { alignItems: 'center', marginTop: 20 },
  carousel: { height: 200, borderRadius: 18, overflow: 'hidden', backgroundColor: '#cbd5e1' },
  slide: { height: 200, justifyContent: 'flex-end' },
  slideShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  slideTexts: { padding: 16, paddingBottom: 28 },
  slideTitle: { color: '#ffffff', fontSize: 17, fontFamily: fonts.bold },
  slideSubtitle: { color: '#e2e8f0', fontSize: 13, marginTop: 4 },
  dots: {
    position: 'absolute',
    // Each dot is drawn in the middle of a 48 dp touch target.
    bottom: -10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotTarget: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotCurrent: { width: 20, backgroundColor: '#ffffff' },
  position: { color: palette.muted, fontSize: 12, marginTop: 8 },
});
