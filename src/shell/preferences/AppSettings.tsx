/*
 * Shows the preference rows and a bottom sheet for picking the language. Two language codes are
 * kept apart: the committed one, shown in the row, and the selection, which moves as entries in
 * the sheet are pressed. Opening the sheet copies committed to selection; the update button copies
 * the other way, then writes storage, sets the direction and asks for translations again. The
 * direction lives in the shared context and under the "rtl" key, both of which the right-to-left
 * row also changes.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getValue, setValue } from '@/services/storage';
import { languageDataGet, translateDataGet, useAppDispatch, useAppSelector } from '@/services/store';
import { Button, Header } from '@/ui/commonComponents';
import { CustomRadioButton } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { designFontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { languageOptions } from '../onboarding/languages';
import { RTL_LOCALE } from '../startup/direction';
import { DarkTheme, directionFromStorage, LanguageModal, Rtl } from './rows';

/**
 * Stands until the stored language has been read, and stays when none is stored or the read fails.
 */
const DEFAULT_LANGUAGE = 'en';
/**
 * Kept outside the component so that each render passes the same array. With dynamic sizing off,
 * this is the sheet's single open height, at index 0.
 */
const SHEET_SNAP_POINTS = ['60%'];

/** The preferences screen: dark theme, right to left, and the language chosen in a sheet. */
export function AppSettings() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const theme = useScreenTheme();
  const { setRtl } = useValues();
  const { t } = useTranslation();
  // Derived from the raw reply on each render. While the store holds no usable list this is empty,
  // and the sheet shows just its title and the update button.
  const languages = languageOptions(useAppSelector((state) => state.setting.languageData));
  const [committed, setCommitted] = useState(DEFAULT_LANGUAGE);
  const [selection, setSelection] = useState(DEFAULT_LANGUAGE);
  const sheet = useRef<BottomSheetModal>(null);

  // Starts three independent jobs on mount: restoring the direction, fetching the list and reading
  // the stored language. None waits for another, so the row can show the right name before the
  // list has arrived.
  useEffect(() => {
    void directionFromStorage(setRtl);
    void dispatch(languageDataGet());
    getValue('selectedLanguage')
      .then((stored) => {
        // Null and an empty string both keep the default. Otherwise both states are set, so the
        // row and the marked entry agree from the start.
        if (!stored) return;
        setCommitted(stored);
        setSelection(stored);
      })
      .catch(() => undefined);
  }, [dispatch, setRtl]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False hands the press on to the next handler or the system default; true marks it as dealt
      // with, so the app does not also react to it.
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    // Without the removal, a handler from an unmounted screen would go on answering back presses.
    return () => subscription.remove();
  }, [navigation]);

  const openSheet = useCallback(() => {
    // Drops a choice that was never confirmed. With "en" committed, picking "de", closing the
    // sheet by its backdrop and reopening it marks "en" again.
    setSelection(committed);
    sheet.current?.present();
  }, [committed]);

  const update = useCallback(async () => {
    sheet.current?.dismiss();
    const chosen = selection;
    // The row shows the new name at once, without waiting for storage.
    setCommitted(chosen);
    try {
      // The steps below run strictly in turn, and a rejected write jumps to the catch, so the
      // direction and the translations change only after both writes have succeeded.
      await setValue('selectedLanguage', chosen);
      const rtl = chosen === RTL_LOCALE;
      // Written as JSON text because directionFromStorage parses it. This replaces whatever the
      // switch had stored: choosing "de" with the switch on leaves "false", and a later mount
      // reads that value before it considers the language.
      await setValue('rtl', JSON.stringify(rtl));
      setRtl(rtl);
      void dispatch(translateDataGet());
    } catch {
      // a failed write stops the change here
    }
  }, [dispatch, selection, setRtl]);

  // Used as a component, so its identity must hold between renders; a new function each time would
  // count as a new component type and remount the backdrop. It appears at index 0, the open
  // position, and goes at -1, the closed one.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // Keeps one style object until the card colour changes, so unrelated renders do not hand the
  // sheet a new prop.
  const sheetBackground = useMemo(() => ({ backgroundColor: theme.card }), [theme.card]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="appSettings.screen">
      <Header title={t('appSetting')} testID="appSettings.header" />
      <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
        <DarkTheme />
        <Rtl />
        <LanguageModal openSheet={openSheet} tempSelectedLanguage={committed} />
      </View>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SHEET_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={backdrop}
        backgroundStyle={sheetBackground}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetScrollView contentContainerStyle={styles.sheet} testID="appSettings.sheet">
          <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('changeLanguage')}</Text>
          {languages.map((language) => {
            // Compared with the selection, not the committed code, so the mark moves before the
            // update is pressed. The entry and its radio button both set the same selection, so
            // either can be pressed.
            const chosen = language.locale === selection;
            return (
              <Pressable
                key={language.locale}
                onPress={() => setSelection(language.locale)}
                style={[styles.option, { borderBottomColor: theme.border }]}
                accessibilityRole="radio"
                accessibilityLabel={language.name || language.locale}
                accessibilityState={{ selected: chosen }}
                testID={`appSettings.language.${language.locale}`}
              >
                {language.flag ? (
                  <Image source={{ uri: language.flag }} style={styles.flag} resizeMode="contain" />
                ) : null}
                <Text style={[styles.optionName, { color: theme.text, fontWeight: chosen ? '500' : '300' }]}>
                  {language.name.toLowerCase()}
                </Text>
                <CustomRadioButton
                  label=""
                  selected={chosen}
                  onPress={() => setSelection(language.locale)}
                  testID={`appSettings.language.${language.locale}.radio`}
                />
              </Pressable>
            );
          })}
          <Button
            title={t('update')}
            onPress={() => void update()}
            backgroundColor={appColors.primary}
            color={appColors.white}
            testID="appSettings.update"
          />
        </BottomSheetScrollView>
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    height: windowHeight(25.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    paddingHorizontal: windowWidth(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    justifyContent: 'center',
  },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { paddingHorizontal: windowWidth(5), paddingBottom: windowHeight(4) },
  sheetTitle: {
    fontFamily: appFonts.medium,
    fontSize: designFontSizes.FONT18,
    textAlign: 'center',
    marginVertical: windowHeight(1.5),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: windowHeight(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: windowWidth(3),
  },
  flag: { height: windowHeight(5.8), width: windowWidth(11.6) },
  optionName: { flex: 1, fontFamily: appFonts.regular, fontSize: designFontSizes.FONT16 },
});
