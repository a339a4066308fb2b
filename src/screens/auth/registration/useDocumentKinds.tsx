import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DatePicker } from '@/ui/formKit';
import { isRecord } from '@/services/records';
import { documentGet, useAppDispatch, useAppSelector } from '@/services/store';
import { Button } from '@/ui/commonComponents';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { isoDate, parseIsoDate } from './dates';
import { documentKindsOf, type DocumentKind } from './documents';

export type KindsStatus = 'loading' | 'ready' | 'failed';

/**
 * The document kinds of a registration documents screen, asked for once on display (the fleet
 * owner's kinds when `isFleet` says so, given the account's role at that moment) and again on
 * `retry`. Until the reply is read the list is empty and `status` says why.
 */
export function useDocumentKinds(isFleet: (role: unknown) => Promise<boolean> | boolean) {
  const dispatch = useAppDispatch();
  const documentData = useAppSelector((state) => state.documents.documentData);
  const role = useAppSelector((state) =>
    isRecord(state.account.selfDriver) ? state.account.selfDriver.role : undefined,
  );
  const [status, setStatus] = useState<KindsStatus>('loading');
  const mounted = useRef(true);
  const atStart = useRef({ role, isFleet });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadKinds = useCallback(async () => {
    let failed = true;
    try {
      const fleet = await atStart.current.isFleet(atStart.current.role);
      const action = await dispatch(documentGet({ type: fleet ? 'fleet_manager' : '' }));
      failed = documentKindsOf(action.payload) === null;
    } catch {
      failed = true;
    }
    if (mounted.current) setStatus(failed ? 'failed' : 'ready');
  }, [dispatch]);

  useEffect(() => {
    loadKinds();
  }, [loadKinds]);

  const kinds = useMemo<DocumentKind[]>(
    () => (status === 'ready' ? (documentKindsOf(documentData) ?? []) : []),
    [documentData, status],
  );
  const retry = () => {
    setStatus('loading');
    loadKinds();
  };
  return { status, kinds, retry, mounted };
}

/**
 * The expiry dates of the picks, by slug, and the kinds flagged as lacking: choosing a kind's date
 * clears its flag. `dateFor` is the kind whose date is being chosen.
 */
export function useExpiryDates() {
  const [dates, setDates] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  const [dateFor, setDateFor] = useState<string | null>(null);
  const chooseDate = (date: Date) => {
    const slug = dateFor;
    setDateFor(null);
    if (!slug) return;
    setDates((current) => ({ ...current, [slug]: isoDate(date) }));
    setErrors((current) => ({ ...current, [slug]: false }));
  };
  return { dates, setDates, errors, setErrors, dateFor, setDateFor, chooseDate };
}

/** The line under a flagged kind: its date when only that lacks, else the document itself. */
export function missingText(
  kind: DocumentKind,
  picked: boolean,
  dates: Record<string, string>,
  t: (key: string) => string,
): string {
  return picked && kind.needsExpiry && !dates[kind.slug]
    ? t('expiryDateRequired')
    : `${kind.name} ${t('isRequired')}`;
}

/** The date picker of an expiry date: from today on, opening on the kind's date or today. */
export function ExpiryPicker({
  expiry,
  testID,
}: {
  expiry: ReturnType<typeof useExpiryDates>;
  testID: string;
}) {
  const { dateFor, dates, chooseDate, setDateFor } = expiry;
  return (
    <DatePicker
      confirm
      yearSteps
      visible={dateFor !== null}
      value={(dateFor && parseIsoDate(dates[dateFor])) || new Date()}
      minimumDate={new Date()}
      onChoose={chooseDate}
      onDismiss={() => setDateFor(null)}
      testID={testID}
    />
  );
}

/** The notice of a kinds list that could not be loaded, with its retry button (`<testID>.retry`). */
export function KindsLoadFailed(props: {
  text: string;
  textStyle: StyleProp<TextStyle>;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.failed} testID={`${props.testID}.loadFailed`}>
      <Text style={props.textStyle}>{props.text}</Text>
      <Button
        title="Try again"
        onPress={props.onRetry}
        backgroundColor={appColors.primary}
        color={appColors.white}
        margin={0}
        testID={`${props.testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { marginTop: windowHeight(3), gap: windowHeight(1.5) },
});
