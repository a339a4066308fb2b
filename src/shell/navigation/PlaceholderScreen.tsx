import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { designFontSizes } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

/** What a route shows until its screen is wired in (see src/shell/README.md). */
export const NOT_BUILT_TEXT = 'This screen is not built yet.';

interface PlaceholderProps {
  name: string;
}

function Placeholder({ name }: PlaceholderProps) {
  const theme = useScreenTheme();
  const colours = useMemo(
    () => ({ page: { backgroundColor: theme.background }, text: { color: theme.text } }),
    [theme],
  );
  return (
    <View style={[styles.page, colours.page]} testID={`placeholder.${name}`}>
      <Text style={[styles.title, colours.text]} accessibilityRole="header">
        {name}
      </Text>
      <Text style={[styles.note, colours.text]}>{NOT_BUILT_TEXT}</Text>
    </View>
  );
}

const cache = new Map<string, ComponentType>();

/** The placeholder screen of one route; the same component for the same name, so it never remounts. */
export function placeholderScreen(name: string): ComponentType {
  const known = cache.get(name);
  if (known) return known;
  const Screen = () => <Placeholder name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  cache.set(name, Screen);
  return Screen;
}

/** Whether a component is one of these placeholders (the route table's test and README use it). */
export function isPlaceholder(component: ComponentType): boolean {
  return [...cache.values()].includes(component);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: appFonts.bold, fontSize: designFontSizes.FONT24, textAlign: 'center' },
  note: {
    marginTop: 12,
    fontFamily: appFonts.regular,
    fontSize: designFontSizes.FONT15,
    textAlign: 'center',
  },
});
