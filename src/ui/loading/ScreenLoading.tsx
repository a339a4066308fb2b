import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/common/Button';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { designFontSizes } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** A wait shorter than this draws the page alone, so a quick load does not flash a spinner. */
export const SPINNER_DELAY_MS = 200;

export interface ScreenLoadingProps {
  /** The screen could not be loaded: says so and offers another try. */
  failed?: boolean;
  onRetry?: () => void;
}

/** What a route shows while its screen's code loads: the page in the theme's colour, then a spinner. */
export function ScreenLoading({ failed = false, onRetry }: ScreenLoadingProps) {
  const theme = useScreenTheme();
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const colours = useMemo(
    () => ({ page: { backgroundColor: theme.background }, text: { color: theme.text } }),
    [theme],
  );
  return (
    <View style={[styles.page, colours.page]} testID={failed ? 'screen.loadFailed' : 'screen.loading'}>
      {failed ? (
        <LoadFailed textStyle={colours.text} onRetry={onRetry} />
      ) : showSpinner ? (
        <ActivityIndicator size="large" color={appColors.primary} accessibilityLabel="Loading" />
      ) : null}
    </View>
  );
}

function LoadFailed({ textStyle, onRetry }: { textStyle: { color: string }; onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={[styles.note, textStyle]} accessibilityRole="alert">
        {t('somethingwentwrong', 'Something went wrong')}
      </Text>
      <View style={styles.retry}>
        <Button
          title={t('retry', 'Retry')}
          onPress={onRetry}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="screen.loadFailed.retry"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontFamily: appFonts.medium, fontSize: designFontSizes.FONT16, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 16 },
});
