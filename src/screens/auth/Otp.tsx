import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getValue } from '@/services/storage';
import { useValues } from '@/ui/context';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

import { AuthHeader, Background } from './kit';
import { AUTH_KEYS, AUTH_ROUTES } from './login/signIn';
import { OtpView } from './otp/OtpView';

/** After the keyboard shows, the column scrolls to its end this much later (the layout settles first). */
export const KEYBOARD_SCROLL_DELAY_MS = 100;

/** The one-time password screen of the phone sign-in. */
export function Otp() {
  const navigation = useAppNavigation();
  const { isDark } = useValues();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // A user who is signed in already has nothing to verify.
  useEffect(() => {
    let mounted = true;
    const redirectIfAlreadyAuthenticated = async () => {
      const token = await getValue(AUTH_KEYS.token);
      if (token && mounted) navigation.reset({ index: 0, routes: [{ name: AUTH_ROUTES.tabs }] });
    };
    redirectIfAlreadyAuthenticated().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = () => {
      setKeyboardShown(true);
      clearTimeout(timer);
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), KEYBOARD_SCROLL_DELAY_MS);
    };
    const hidden = () => setKeyboardShown(false);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => {
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);

  const page = isDark ? styles.pageDark : styles.pageLight;
  return (
    <SafeAreaView style={[styles.page, page]} testID="otp.screen">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="otp.scroll"
      >
        {/* A tap that no control takes (fields and buttons claim their own) hides a shown keyboard.
            Only while it is shown: on the web, where none shows, a dismiss would blur the boxes. */}
        <View
          onStartShouldSetResponder={() => keyboardShown}
          onResponderRelease={() => Keyboard.dismiss()}
          style={styles.column}
          testID="otp.page"
        >
          <View
            style={[styles.header, keyboardShown ? styles.headerSmall : styles.headerTall]}
            testID="otp.header"
          >
            <AuthHeader showBackButton={false} backgroundColor={page.backgroundColor} />
            {/* The city picture fills the block under the logo; the panel covers its lower edge. */}
            {keyboardShown ? null : <Background />}
          </View>
          <OtpView />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageDark: { backgroundColor: appColors.bgDark },
  pageLight: { backgroundColor: appColors.graybackground },
  column: { flexGrow: 1 },
  header: { justifyContent: 'flex-start', zIndex: 0 },
  headerTall: { height: windowHeight(29) },
  headerSmall: { height: windowHeight(8) },
});
