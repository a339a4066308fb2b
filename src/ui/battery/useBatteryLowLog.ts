import { useEffect, useRef } from 'react';

import { battery } from '@/platform/battery';
import { useTranslation, translate } from '@/ui/i18n';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { BATTERY_CHECK_INTERVAL_MS, batteryCheck, batteryPercent, type BatteryMarks } from './batteryCheck';

/**
 * Built-in texts for the time before the translation table arrives: the first check runs at start-up,
 * and a warning given then is not repeated until the battery is charged again.
 */
export const BATTERY_HALF_FALLBACK = 'Battery is at 20%. Please charge your phone soon.';
export const BATTERY_LOW_FALLBACK = 'Battery is critically low (10%). Please charge your phone now.';

/**
 * Warns with a banner once at 20 % and once at 10 %, re-armed only above 76 %. Run once, by the
 * root's inner component; every mount starts with both warnings armed.
 */
export function useBatteryLowLog(): void {
  const { table } = useTranslation();
  // Texts are read at the time of each check, from the newest table.
  const tableRef = useRef(table);
  useEffect(() => {
    tableRef.current = table;
  }, [table]);

  useEffect(() => {
    let marks: BatteryMarks = { halfGiven: false, lowGiven: false };
    const check = async () => {
      let level: number;
      try {
        level = await battery.getLevel();
      } catch {
        return; // the device cannot tell: nothing shown, marks kept
      }
      const result = batteryCheck(marks, batteryPercent(level));
      marks = result.marks;
      for (const warning of result.warnings) {
        const text =
          warning === 'half'
            ? translate(tableRef.current, 'bettryhalf', BATTERY_HALF_FALLBACK)
            : translate(tableRef.current, 'bettry', BATTERY_LOW_FALLBACK);
        notificationHelper('', text, 'error');
      }
    };
    // A check still waiting for the device when the next is due is not joined by another.
    let checking = false;
    const tick = () => {
      if (checking) return;
      checking = true;
      void check().finally(() => {
        checking = false;
      });
    };
    tick();
    const timer = setInterval(tick, BATTERY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
}
