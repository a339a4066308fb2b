/*
 * Shows the onboarding slides with a language dropdown and a skip button laid over them. Slides,
 * languages and the platform's default come from the store; the open flag, the chosen locale and
 * the current page are local. Opening the dropdown fetches the languages if there are none, their
 * arrival applies a default once, and a later choice takes the same path through
 * `handleLanguageChange`. That path turns the layout, stores the choice and then refetches the
 * settings and texts. The skip button and the last slide's forward button both lead to "Login".
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/services/logger';
import { setValue } from '@/services/storage';
import {
  languageDataGet,
  movellosettingDataGet,
  settingDataGet,
  translateDataGet,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { KitIcon } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { designFontSizes, designHeight, designWidth, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { defaultLanguageOf, RTL_LOCALE } from '../startup/direction';
import { LanguageDropdown } from './LanguageDropdown';
import { languageOptions, type LanguageOption } from './languages';
import { slidesOf, type Slide } from './slides';

/**
 * Slide width, list offsets and the page worked out after a swipe all use this one value; if they
 * differed, the pages would stop off their edges and the wrong dot would light up.
 */
const PAGE_WIDTH = windowWidth(100);

/**
 * The first screen of someone not signed in: the operator's slides, the language choice and the
 * way on to "Login". With no slides (none configured, or the booking settings failed) a plain page
 * still offers both.
 */
export function OnBoarding() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const theme = useScreenTheme();
  const { isDark, setRtl, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);
  const languageData = useAppSelector((state) => state.setting.languageData);
  const platformSettings = useAppSelector((state) => state.setting.settingData);

  const slides = useMemo(() => slidesOf(bookingSettings), [bookingSettings]);
  // Memoised because the effect that applies the default depends on `items`; a new array on each
  // draw would run it each time.
  const items = useMemo<LanguageOption[]>(() => languageOptions(languageData), [languageData]);
  // Null until a language has been applied, which the effect below reads as "nothing chosen yet".
  const [value, setDropdownValue] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Only the dots read this. The forward button sets it directly and a swipe sets it when the
  // scroll ends.
  const [page, setPage] = useState(0);
  // Null while the plain page is shown, as there is no list then.
  const pager = useRef<FlatList<Slide>>(null);

  const handleNavigation = useCallback(() => navigation.navigate('Login'), [navigation]);

  // Serves both the default and the user's own choice. The layout turns first, before anything is
  // stored; the field changes its name once the direction is stored. A failed write skips the
  // steps after it and is logged, not thrown.
  const handleLanguageChange = useCallback(
    async (locale: string | null | undefined) => {
      // A missing locale leaves the present language and stored values alone.
      if (!locale) return;
      try {
        const rtl = locale === RTL_LOCALE;
        setRtl(rtl);
        // Storage holds text, so the flag is written as "true" or "false": "ar" stores "true",
        // "fr" stores "false".
        await setValue('rtl', JSON.stringify(rtl));
        setDropdownValue(locale);
        await setValue('selectedLanguage', locale);
        // Sent only once the locale is stored. None of the three is awaited, so the choice shows
        // without waiting for the replies.
        void dispatch(settingDataGet());
        void dispatch(translateDataGet());
        void dispatch(movellosettingDataGet());
      } catch (error) {
        logger.warn('OnBoarding', 'storing the language failed', { error: String(error) });
      }
    },
    [dispatch, setRtl],
  );

  // The first arrival of the list applies the platform's default language (or the first listed).
  const applied = useRef(false);
  // Runs again when the list or the platform settings change, so its first line has to turn away
  // every run but one.
  useEffect(() => {
    if (items.length === 0 || value !== null || applied.current) return;
    // Set before the call, because `value` changes only after a storage write. Without it, a
    // redraw in between would apply the default a second time.
    applied.current = true;
    // With a platform default of "fr" this applies "fr" wherever it stands in the list; without
    // one it takes the first item's locale.
    void handleLanguageChange(defaultLanguageOf(platformSettings) ?? items[0].locale);
  }, [items, value, platformSettings, handleLanguageChange]);

  const toggleDropdown = useCallback(async () => {
    const opening = !open;
    // Opens before the request, so the tap is answered at once and the spinner shows in the field.
    setOpen(opening);
    // Closing never fetches, and neither does opening with languages at hand. A fetch that brought
    // none is tried again at the next opening.
    if (!opening || items.length > 0) return;
    setLoading(true);
    try {
      await dispatch(languageDataGet());
    } catch (error) {
      logger.warn('OnBoarding', 'Error fetching language data:', { error: String(error) });
    } finally {
      // In `finally`, so the spinner also goes away after a failure.
      setLoading(false);
    }
  }, [dispatch, items.length, open]);

  const selectLanguage = useCallback(
    (locale: string) => {
      // Closes the list at once instead of after the storage writes.
      setOpen(false);
      void handleLanguageChange(locale);
    },
    [handleLanguageChange],
  );

  const handleNext = useCallback(
    (index: number) => {
      // With three slides, indexes 0 and 1 scroll to 1 and 2; index 2 is the last and goes on to
      // "Login".
      if (index < slides.length - 1) {
        // The list's `getItemLayout` gives each page's offset, so this can reach a slide not yet
        // drawn: index 2 lies at twice PAGE_WIDTH.
        pager.current?.scrollToIndex({ index: index + 1, animated: true });
        // Moves the dot with the tap, without relying on a scroll-end event for a scroll started
        // from code.
        setPage(index + 1);
        return;
      }
      handleNavigation();
    },
    [handleNavigation, slides.length],
  );

  // Given to the slides and the plain page alike, so a tap beside the dropdown closes it.
  const closeOverlays = useCallback(() => {
    setOpen(false);
    Keyboard.dismiss();
  }, []);

  const onScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset slightly off the page edge: at a width of 390, an offset of 779.6
    // gives 1.999 and so page 2.
    setPage(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  }, []);

  // Built once and drawn by both layouts, so the language and the way on are there with or without
  // slides.
  const topRow = (
    <View style={[styles.topRow, { flexDirection: viewRtlStyle }]} testID="onboarding.topRow">
      <LanguageDropdown
        items={items}
        value={value}
        open={open}
        loading={loading}
        onToggle={() => void toggleDropdown()}
        onSelect={selectLanguage}
      />
      <Pressable
        onPress={handleNavigation}
        style={[styles.skip, { borderColor: isDark ? appColors.darkborder : appColors.border }]}
        accessibilityRole="button"
        accessibilityLabel={t('skipToSignIn', 'Skip to sign-in')}
        testID="onboarding.skip"
      >
        <Text style={[styles.skipText, { color: theme.text }]}>{t('skip', 'Skip')}</Text>
      </Pressable>
    </View>
  );

  // Takes the slide's own index and not `page`, so the button acts for the slide it is drawn on
  // even while `page` lags behind a swipe.
  const forward = (index: number) => (
    <Pressable
      onPress={() => handleNext(index)}
      style={styles.next}
      accessibilityRole="button"
      accessibilityLabel={
        index < slides.length - 1 ? t('nextSlide', 'Next slide') : t('goToSignIn', 'Go to sign-in')
      }
      testID={`onboarding.next.${index}`}
    >
      {/* The back arrow turned round points on, whichever way the text runs. */}
      <KitIcon name="Back" reversed color={appColors.white} testID={`onboarding.arrow.${index}`} />
    </Pressable>
  );

  // The whole page is a Pressable only to close the dropdown. `accessible={false}` keeps it from
  // becoming one single element for screen readers, which would hide the forward button inside it.
  // A slide without a picture keeps the picture's space, so the texts stay in place.
  const renderSlide = ({ item, index }: ListRenderItemInfo<Slide>) => (
    <Pressable
      style={styles.page}
      onPress={closeOverlays}
      accessible={false}
      testID={`onboarding.slide.${index}`}
    >
      <Image
        source={item.imageUrl ? { uri: item.imageUrl } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={[styles.lower, { backgroundColor: theme.background }]}>
        <Image
          source={isDark ? appImages.bgDarkOnboard : appImages.bgOnboarding}
          style={styles.lowerPicture}
          resizeMode="stretch"
        />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: isDark ? appColors.white : appColors.primaryFont }]}>
            {item.title}
          </Text>
          <Text style={styles.description}>{item.description}</Text>
          {forward(index)}
        </View>
      </View>
    </Pressable>
  );

  // One dot per slide, keyed like the list, so slide keys must be distinct. The dots only show the
  // position and take no taps.
  const dots = (
    <View style={styles.dots} testID="onboarding.dots">
      {slides.map((slide, index) => (
        <View
          key={slide.key}
          style={[
            styles.dot,
            index === page
              ? styles.dotActive
              : { backgroundColor: isDark ? appColors.dotPrimary : appColors.subPrimary },
          ]}
        />
      ))}
    </View>
  );

  // The empty `edges` adds no safe-area padding, so the slides fill the whole screen. `topRow`
  // comes last and lies over both layouts. `extraData` makes the list redraw its slides when the
  // language, the open flag or the dark mode changes.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.background }]}
      edges={[]}
      testID="onboarding.screen"
    >
      {slides.length === 0 ? (
        // Nothing to swipe through: the language and the way on must still be there.
        <Pressable style={styles.empty} onPress={closeOverlays} accessible={false} testID="onboarding.empty">
          <Image source={appImages.splash} style={styles.logo} resizeMode="contain" />
          <Pressable
            onPress={handleNavigation}
            style={styles.next}
            accessibilityRole="button"
            accessibilityLabel={t('goToSignIn', 'Go to sign-in')}
            testID="onboarding.next.empty"
          >
            <KitIcon name="Back" reversed color={appColors.white} testID="onboarding.arrow.empty" />
          </Pressable>
        </Pressable>
      ) : (
        <>
          <FlatList
            ref={pager}
            data={slides}
            keyExtractor={(slide) => slide.key}
            renderItem={renderSlide}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
            getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
            extraData={[value, open, isDark]}
          />
          {dots}
        </>
      )}
      {topRow}
    </SafeAreaView>
  );
}

/**
 * Width and height of the forward button; half of it as the radius makes the button round.
 */
const NEXT = designWidth(34);

/**
 * `topRow` has no flexDirection here, since it follows the text direction and is set when drawn.
 * Its zIndex lets the open language list cover the slides. `dotActive` is applied after `dot`, so
 * its width replaces the 8 and stretches the current page's dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: designHeight(8),
    left: designWidth(16),
    right: designWidth(16),
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 10,
  },
  skip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: designWidth(16),
    height: designHeight(34),
    justifyContent: 'center',
  },
  skipText: { fontFamily: appFonts.medium, fontSize: designFontSizes.FONT14 },
  page: { width: PAGE_WIDTH, flex: 1 },
  picture: { width: PAGE_WIDTH, height: designHeight(423) },
  lower: { flex: 1, justifyContent: 'flex-end' },
  lowerPicture: { position: 'absolute', bottom: 0, width: PAGE_WIDTH, height: designHeight(213) },
  texts: { alignItems: 'center', paddingBottom: designHeight(40) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: designFontSizes.FONT24,
    fontWeight: '500',
    textAlign: 'center',
  },
  description: {
    marginTop: designHeight(8),
    width: windowWidth(75),
    fontFamily: appFonts.regular,
    fontSize: designFontSizes.FONT19,
    fontWeight: '400',
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  next: {
    marginTop: designHeight(18),
    width: NEXT,
    height: NEXT,
    borderRadius: NEXT / 2,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: designHeight(14),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  dot: { width: 8, height: designHeight(4.6), borderRadius: 4 },
  dotActive: { width: windowWidth(6), backgroundColor: appColors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: windowWidth(40), height: windowWidth(40) },
});
