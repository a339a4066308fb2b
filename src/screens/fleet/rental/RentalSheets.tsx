/*
 * Provides two bottom sheets for the vehicle form: a photo guide whose pages turn on a timer, and
 * a question before a vehicle is deleted. The parent opens and closes both through the ref it
 * passes in, and learns of button presses through callbacks. A swipe down or a tap on the backdrop
 * is handled by the sheet library itself and does not run those callbacks, so a parent must not
 * count on them for cleanup. Inside the guide, the timer and the user's swipes share one page
 * number, which keeps the dots and the next automatic turn in step.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '@/ui/common/Button';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/**
 * Each sheet has a single resting height, index 0. Dynamic sizing is switched off where these are
 * used, so the content does not add a height of its own.
 */
const GUIDE_SNAP_POINTS = ['55%'];
const DELETE_SNAP_POINTS = ['35%'];
/** How long each guide page shows before the next turns in. */
export const GUIDE_PAGE_MS = 3000;

/**
 * `image` names the picture and doubles as the React key, so it must stay unique; `title` and
 * `description` are translation keys. `as const` keeps them as literal types for the typed
 * lookups.
 */
const GUIDE_PAGES = [
  { image: 'imgCarNormal', title: 'normalImage', description: 'normalDesc' },
  { image: 'imgCarFront', title: 'frontView', description: 'frontDesc' },
  { image: 'imgCarSide', title: 'sideView', description: 'sideDesc' },
  { image: 'imgCarBoot', title: 'bootView', description: 'bootDesc' },
  { image: 'imgCarInterior', title: 'interior', description: 'intDesc' },
] as const;

/**
 * Gives both sheets a backdrop that shows at index 0, their one snap point, and is gone at -1, the
 * closed position.
 */
function useCloseBackdrop() {
  // The empty dependency list keeps the component identity the same between renders; a new
  // function each time would make React remount the backdrop.
  return useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
}

/** The five guide pages, turning by themselves and starting over after the last. */
function GuideSwiper() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const list = useRef<FlatList<(typeof GUIDE_PAGES)[number]>>(null);
  // Zero means not measured yet: the list is not mounted and the timer does not run until the
  // first layout gives a width.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Mirrors `page` for the timer. The interval closure would otherwise keep the page it was
  // created with, and putting `page` in the effect's dependencies would restart the timer on each
  // turn.
  const pageRef = useRef(0);

  // Runs one interval per measured width, because the scroll offset is computed from that width.
  useEffect(() => {
    if (width === 0) return undefined;
    const timer = setInterval(() => {
      // With five pages, page 1 leads to 2, and page 4 leads to (4 + 1) % 5 = 0, the first again.
      const next = (pageRef.current + 1) % GUIDE_PAGES.length;
      pageRef.current = next;
      setPage(next);
      // After the last page the first comes back without sliding through the others.
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, GUIDE_PAGE_MS);
    // Stops the old interval when the width changes or the swiper unmounts; without it two timers
    // would turn the pages at once.
    return () => clearInterval(timer);
  }, [width]);

  // Rounded to whole units so that page widths and scroll offsets are multiples of the same
  // number, and so that a tiny layout difference does not restart the timer.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Takes over the page a swipe ended on, so the next automatic turn goes on from there. The
  // interval itself is not restarted, so that turn can come sooner than a full `GUIDE_PAGE_MS`
  // after the swipe.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // At a width of 360, an offset of 720 gives page 2; rounding absorbs offsets that stop
    // slightly short, such as 719.6.
    pageRef.current = Math.round(event.nativeEvent.contentOffset.x / width) % GUIDE_PAGES.length;
    setPage(pageRef.current);
  };

  // The outer view is laid out first and reports the width, then the list mounts with pages of
  // exactly that size. `getItemLayout` has to agree with the page width, since it tells the list
  // where each page starts without measuring it.
  return (
    <View style={styles.swiper} onLayout={onLayout} testID="addVehicle.guide.swiper">
      {width > 0 ? (
        <FlatList
          ref={list}
          data={GUIDE_PAGES}
          keyExtractor={(item) => item.image}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width }]} testID={`addVehicle.guide.page.${index}`}>
              <KitImage name={item.image} style={styles.pageImage} resizeMode="contain" />
              <Text style={[styles.pageTitle, { color: theme.text }]}>{t(item.title)}</Text>
              <Text style={styles.pageText}>{t(item.description)}</Text>
            </View>
          )}
        />
      ) : null}
      <View style={styles.dots}>
        {GUIDE_PAGES.map((item, index) => (
          <View
            key={item.image}
            style={[styles.dot, { backgroundColor: index === page ? appColors.primary : appColors.closeBg }]}
            testID={index === page ? 'addVehicle.guide.dot.active' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

export function ImageGuideSheet({
  sheetRef,
  onClose,
}: {
  /**
   * The parent calls the sheet's methods through this ref; there is no `open` prop.
   */
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Runs on the okay button alone. The button does not close the sheet by itself, so this callback
   * has to.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const backdrop = useCloseBackdrop();
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={GUIDE_SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor: theme.card }}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.sheet} testID="addVehicle.guide">
        <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('imageGuide')}</Text>
        <GuideSwiper />
        <View style={styles.fullWidth}>
          <Button
            title={t('okay')}
            backgroundColor={appColors.primary}
            color={appColors.white}
            onPress={onClose}
            testID="addVehicle.guide.okay"
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Asks before a vehicle is deleted; a tap anywhere but on Delete closes it. */
export function DeleteVehicleSheet({
  sheetRef,
  onCancel,
  onDelete,
}: {
  sheetRef: RefObject<BottomSheetModal | null>;
  /**
   * Runs for the cancel button and for a tap on the sheet's own body, but not for the backdrop or
   * a swipe down. It has to close the sheet.
   */
  onCancel: () => void;
  /**
   * Runs on the delete button. Nothing here closes the sheet afterwards, so that is up to the
   * parent too.
   */
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle } = useValues();
  const backdrop = useCloseBackdrop();
  // The whole body is one Pressable that cancels, and the two buttons lie inside it. The innermost
  // Pressable takes a touch, so pressing delete does not also cancel. `accessible={false}` keeps
  // the body from being read as a single element, which would hide both buttons from screen
  // readers.
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={DELETE_SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      backgroundStyle={{ backgroundColor: theme.card }}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.sheetFill}>
        <Pressable onPress={onCancel} style={styles.sheet} testID="addVehicle.deleteSheet" accessible={false}>
          <KitImage name="delete" style={styles.deleteImage} resizeMode="contain" />
          <Text style={[styles.question, { color: isDark ? appColors.white : appColors.black }]}>
            {t('areYourVehicle')}
          </Text>
          <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
            <Pressable
              onPress={onCancel}
              style={[styles.sheetButton, { backgroundColor: appColors.graybackground }]}
              accessibilityRole="button"
              accessibilityLabel={t('cancelTextT')}
              testID="addVehicle.deleteSheet.cancel"
            >
              <Text style={[styles.sheetButtonText, { color: appColors.secondaryFont }]}>
                {t('cancelTextT')}
              </Text>
            </Pressable>
            <Pressable
              onPress={onDelete}
              style={[styles.sheetButton, { backgroundColor: appColors.red }]}
              accessibilityRole="button"
              accessibilityLabel={t('deleteTextT')}
              testID="addVehicle.deleteSheet.delete"
            >
              <Text style={[styles.sheetButtonText, { color: appColors.white }]}>{t('deleteTextT')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The swiper's height is fixed, so the button under it stays put while the width is still
 * unmeasured and the list is missing. `sheetFill` stretches the content, which lets the cancelling
 * tap area cover the sheet.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheetFill: { flex: 1 },
  fullWidth: { width: '100%' },
  sheet: { flex: 1, alignItems: 'center', paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, textAlign: 'center' },
  swiper: { width: '100%', height: windowHeight(38), marginVertical: windowHeight(0.5) },
  page: { alignItems: 'center', paddingHorizontal: windowWidth(4) },
  pageImage: { width: '80%', height: windowHeight(25) },
  pageTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(1) },
  pageText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
    marginTop: windowHeight(0.5),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: windowHeight(0.5) },
  dot: { width: 8, height: 8, borderRadius: 4 },
  deleteImage: { width: windowHeight(12.5), height: windowHeight(12.5) },
  question: {
    width: '80%',
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4HALF,
    marginVertical: windowHeight(1.5),
  },
  buttons: { width: '100%', gap: windowWidth(3) },
  sheetButton: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
