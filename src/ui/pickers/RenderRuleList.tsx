/*
 * Draws one row, a title and a tick box, from an item of unknown shape, and draws nothing when the
 * item has no usable id. No tick is kept here: it is read from `selectedIds`, so a tap shows only
 * after the caller passes a changed list. Row and box share one handler and differ in whether the
 * rule's text goes along.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomCheckbox } from '@/ui/formKit';
import { isRecord } from '@/ui/common/isRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import type { CatalogueId } from './catalogue';

export interface RenderRuleListProps {
  item: unknown;
  /**
   * Matched without conversion: 4 ticks the rule with id 4, while '4' does not.
   */
  selectedIds?: readonly unknown[];
  /** The rule's id; its text too for a tap beside the box. */
  handleCheckboxPress?: (id: CatalogueId, text?: string) => void;
  testID?: string;
}

/** One driver rule with a tick box; the caller holds which rules are ticked. */
export function RenderRuleList({ item, selectedIds = [], handleCheckboxPress, testID }: RenderRuleListProps) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  // The hooks stay above this return, so their order holds when an item turns from valid to
  // invalid. Only the type of the id is checked, so 0 passes.
  if (!isRecord(item) || (typeof item.id !== 'number' && typeof item.id !== 'string')) return null;
  const id = item.id;
  const title = typeof item.title === 'string' ? item.title : '';
  const text = typeof item.text === 'string' ? item.text : '';
  const rowId = testID ?? `picker.rule.${String(id)}`;
  return (
    <Pressable
      onPress={() => handleCheckboxPress?.(id, text)}
      style={({ pressed }) => [styles.row, { flexDirection: viewRtlStyle }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={rowId}
    >
      <Text style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}>{title}</Text>
      <CustomCheckbox
        label=""
        checked={selectedIds.includes(id)}
        onPress={() => handleCheckboxPress?.(id)}
        testID={`${rowId}.check`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: windowHeight(1.2) },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
});
