import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '@/ui/theme';

export interface SpeedBadgeProps {
  speed: number;
  /** The badge's id; the number's is `<testID>Value`. */
  testID: string;
  /** Where it stands and its colours and size. */
  style: StyleProp<ViewStyle>;
  valueStyle: StyleProp<TextStyle>;
  unitStyle: StyleProp<TextStyle>;
}

/** The round own-speed badge over a home map. */
export function SpeedBadge({ speed, testID, style, valueStyle, unitStyle }: SpeedBadgeProps) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={valueStyle} testID={`${testID}Value`}>
        {speed}
      </Text>
      <Text style={unitStyle}>km/h</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowRadius: 4,
  },
});
