/*
 * Renders the waiting screen around one stored account: its id picks the realtime channel, its
 * documents decide whether the re-upload button shows, and its id and name go along to the chat.
 * Gaining focus dispatches selfDriverData and takes over the hardware back press; losing focus
 * gives the press back and turns the channel to null. An event that isApprovalEvent accepts
 * replaces the navigation state with the tabs. A back press opens the exit sheet, which closes on
 * exit, on cancel or on a press of the backdrop.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { permissions } from '@/platform/permissions';
import { logger } from '@/services/logger';
import { hasValue, idText, isRecord } from '@/services/records';
import { realtimeChannels, useChannelEvents } from '@/services/realtime';
import { selfDriverData, useAppDispatch, useAppSelector } from '@/services/store';
import { VerificationAnimation } from '@/ui/animations/Verification';
import { Button } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { IsFocused, useAppNavigation } from '@/ui/navigation';
import { designFontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { approvalEventName, hasRejectedDocument, isApprovalEvent } from './approval';

/**
 * Kept outside the component so the sheet gets the same array on each render. With dynamic sizing
 * switched off below, this single point, at index 0, is the one height the sheet opens to.
 */
const EXIT_SNAP_POINTS = ['26%'];
export const BACK_TO_LOGIN_TEXT = 'Back to Login';

/**
 * Where a signed-in driver waits for approval. The back end's approval event on the driver's
 * channel leads to the tabs; the back button asks whether to leave the app.
 */
export function Verification() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const focused = IsFocused();
  const exitSheet = useRef<BottomSheetModal>(null);

  const accountId = isRecord(account) && hasValue(account.id) ? idText(account.id) : '';
  const name = isRecord(account) && typeof account.name === 'string' ? account.name : '';
  // One rejected document among several is enough for true. An account that is not yet a record
  // gives false, so the button stays hidden until the data calls for it.
  const showReupload = hasRejectedDocument(account);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so returning from a screen such as DocumentDetail
      // dispatches it again. The void marks the result as deliberately not awaited.
      void dispatch(selfDriverData());
      // Returning true tells React Native the press is handled, which stops the default back
      // action and leaves the driver on this screen with the sheet open.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        exitSheet.current?.present();
        return true;
      });
      // Without this removal the handler would outlive the focus and swallow back presses meant
      // for other screens.
      return () => subscription.remove();
    }, [dispatch]),
  );

  // Hooks must run on every render, so the condition goes into the argument rather than around
  // useChannelEvents: out of focus, or without an id, the channel is null.
  const channel = focused && accountId ? realtimeChannels.documentVerification(accountId) : null;
  useChannelEvents(
    channel,
    'private',
    accountId
      ? {
          // The id is part of the event name: account 42 listens for '.document.verified.42'. The
          // payload is still checked, because is_verified has to pass isTruthyFlag before anything
          // happens. The reset leaves TabNav as the sole route, so going back cannot return here.
          [approvalEventName(accountId)]: (payload) => {
            if (isApprovalEvent(payload)) {
              navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabNav' }] }));
            }
          },
        }
      : {},
    {
      onError: (error) =>
        logger.warn('Verification', '[SOCKET] Subscription Error:', { error: String(error) }),
    },
  );

  // The function is used as a component, so it must stay the same between renders: a new one would
  // count as a new component type and remount the backdrop. Index 0 is the open sheet and -1 the
  // closed one, so the backdrop appears and disappears with it.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  const page = useMemo(
    () => ({ backgroundColor: isDark ? appColors.bgDark : appColors.graybackground }),
    [isDark],
  );
  const Info = appIcons.Info;

  return (
    <View style={[styles.screen, page]} testID="verification.screen">
      <View style={[styles.header, { backgroundColor: theme.card }]}>
        <Text style={[styles.headerTitle, { color: theme.text }]} accessibilityRole="header">
          {t('verification')}
        </Text>
      </View>
      <View style={styles.body}>
        <VerificationAnimation autoPlay loop style={styles.animation} testID="verification.animation" />
        <View style={[styles.titleRow, { flexDirection: viewRtlStyle }]}>
          <Text style={[styles.title, { color: theme.text }]}>{t('verificationProcess')}</Text>
          <Info color={theme.text} />
        </View>
        <Text style={styles.note}>{t('verificationNote')}</Text>
        <Button
          title={t('chatwithstaf')}
          onPress={() =>
            navigation.navigate('Chat', {
              driverId: isRecord(account) ? account.id : undefined,
              from: 'help',
              riderName: name,
            })
          }
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="verification.support"
        />
        {showReupload ? (
          <Button
            title={t('updateDocument')}
            onPress={() => navigation.navigate('DocumentDetail', { NavValue: 1 })}
            backgroundColor={appColors.primary}
            color={appColors.white}
            testID="verification.reupload"
          />
        ) : null}
      </View>
      <View style={{ paddingBottom: Math.max(insets.bottom, windowHeight(2)) }}>
        <Button
          title={BACK_TO_LOGIN_TEXT}
          onPress={() => navigation.navigate('Login')}
          color={theme.text}
          textDecorationLine="underline"
          testID="verification.backToLogin"
        />
      </View>
      <BottomSheetModal
        ref={exitSheet}
        snapPoints={EXIT_SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={backdrop}
        backgroundStyle={{ backgroundColor: theme.card }}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={styles.sheet} testID="verification.exitSheet">
          <Text style={[styles.question, { color: theme.text }]}>{t('exitMsg')}</Text>
          <View style={[styles.sheetButtons, { flexDirection: viewRtlStyle }]}>
            <View style={styles.sheetButton}>
              <Button
                title={t('exit')}
                onPress={() => {
                  // Both calls run: the dismissal keeps the sheet from still standing open should
                  // the app come back with this screen mounted.
                  permissions.exitApp();
                  exitSheet.current?.dismiss();
                }}
                backgroundColor={isDark ? theme.background : appColors.lightGray}
                color={theme.text}
                testID="verification.exit"
              />
            </View>
            <View style={styles.sheetButton}>
              <Button
                title={t('cancel')}
                onPress={() => exitSheet.current?.dismiss()}
                backgroundColor={appColors.primary}
                color={appColors.white}
                testID="verification.cancel"
              />
            </View>
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The animation takes its width from windowHeight as well, which makes its box square like the
 * drawing's own grid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: windowHeight(10), alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontFamily: appFonts.medium, fontSize: designFontSizes.FONT20 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  animation: { width: windowHeight(32), height: windowHeight(32), alignSelf: 'center' },
  titleRow: { alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: windowHeight(2) },
  title: { fontFamily: appFonts.bold, fontSize: designFontSizes.FONT20 },
  note: {
    marginVertical: windowHeight(1.5),
    marginHorizontal: windowWidth(8),
    fontFamily: appFonts.regular,
    fontSize: designFontSizes.FONT15,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { paddingHorizontal: windowWidth(4), paddingTop: windowHeight(1) },
  question: { fontFamily: appFonts.medium, fontSize: designFontSizes.FONT17, textAlign: 'center' },
  sheetButtons: { marginTop: windowHeight(2), gap: windowWidth(2) },
  sheetButton: { flex: 1 },
});
