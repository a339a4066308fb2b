import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appFonts } from '@/ui/theme/fonts';

import { BackButton } from './BackButton';

/** The bar's height; banners that must leave the back button reachable sit below it. */
export const HEADER_HEIGHT = windowHeight(9.5);

export interface HeaderProps {
  title?: string;
  /** Wins over the theme's card colour in both themes. */
  backgroundColor?: string;
  /** Replaces the back button's default step back. */
  onBack?: () => void;
  testID?: string;
}

/** The top bar of secondary screens: back button at the leading edge, title centred beside it. */
export function Header({ title, backgroundColor, onBack, testID = 'common.header' }: HeaderProps) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const bar = useMemo(
    () => [styles.bar, { backgroundColor: backgroundColor ?? theme.card, flexDirection: viewRtlStyle }],
    [backgroundColor, theme.card, viewRtlStyle],
  );
  const titleStyle = useMemo(() => [styles.title, { color: theme.text }], [theme.text]);
  return (
    <View style={bar} testID={testID}>
      <BackButton onPress={onBack} testID={`${testID}.back`} />
      <View style={styles.titleBox}>
        {title ? (
          <Text style={titleStyle} accessibilityRole="header" testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, paddingHorizontal: windowWidth(3), alignItems: 'center' },
  titleBox: { width: '76%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    textAlign: 'center',
    fontSize: fontSizes.FONT5,
    fontFamily: appFonts.medium,
  },
});
