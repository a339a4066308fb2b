import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './DatePicker.types';

/**
 * Android's own date dialog. It opens when `visible` turns on, with the values of that moment, and
 * closes when it turns off or the component goes away; it draws nothing in the screen itself.
 */
export function DatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  // Runs before the opening effect below, so the dialog opens with this render's values.
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return undefined;
    const { value, minimumDate, maximumDate } = latest.current;
    let answered = false;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'default',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (answered) return;
        answered = true;
        // The dialog hands back the opening value's time of day; the screens count in whole days.
        if (event.type === 'set' && date)
          latest.current.onChoose(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
        else latest.current.onDismiss();
      },
    });
    return () => {
      // Closed by the screen: no answer is owed for it.
      answered = true;
      DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);
  return null;
}
