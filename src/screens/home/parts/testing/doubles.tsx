/**
 * Doubles of the request card and the low-balance view for the home screen's tests: they draw the
 * request's id and offer one button per callback the real components call.
 */
import { Pressable, Text, View } from 'react-native';

import { requestKey } from '@/services/records';

type CardProps = {
  ride: Record<string, unknown>;
  gotoRide: (request: unknown) => void;
  gotoInfo: (request: unknown) => void;
  selectDriver: (request: unknown) => void;
  onRideDeclined: (id: unknown) => void;
  onAutoIgnore: (id: unknown) => void;
  handelCall: (id: unknown) => void;
  stopNotificationSound: () => void;
};

/** Each drawing of a Home icon, by its name, where a test counts them. */
export const iconDraws: string[] = [];

/** Each drawing of a card double, by its request's key. */
export const cardDraws: string[] = [];

export function CardDouble(props: CardProps) {
  const key = requestKey(props.ride);
  cardDraws.push(key);
  const button = (name: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" testID={`card.${key}.${name}`} onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
  return (
    <View testID={`card.${key}`}>
      <Text>{`request ${key}`}</Text>
      {button('open', () => props.gotoRide(props.ride))}
      {button('info', () => props.gotoInfo(props.ride))}
      {button('accept', () => props.onRideDeclined(props.ride.id))}
      {button('decline', () => props.handelCall(props.ride.id))}
      {button('expire', () => props.onAutoIgnore(props.ride.id))}
    </View>
  );
}

export function LowBalanceDouble({
  low,
  setLowBalance,
}: {
  low: boolean;
  setLowBalance: (shown: boolean) => void;
}) {
  return (
    <View testID="lowBalance">
      <Text>{low ? 'low' : 'insufficient'}</Text>
      <Pressable accessibilityRole="button" testID="lowBalance.cancel" onPress={() => setLowBalance(false)}>
        <Text>cancel</Text>
      </Pressable>
    </View>
  );
}
