import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Dropdown } from '@/ui/formKit';
import { useTranslation } from '@/ui/i18n';

import {
  categoriesOf,
  normalizedServiceType,
  type CatalogueFeed,
  type CatalogueId,
  type CategoryEntry,
} from './catalogue';

export interface RenderCategoryRegProps {
  /** The store's service categories. */
  categories: CatalogueFeed;
  /** A service type: the categories of this type are listed. */
  selectedService?: string;
  /** Shown when a listed category has exactly this name. */
  selectedCategory?: string;
  handleItemPress?: (position: number, name: string, id: CatalogueId, serviceType: string) => void;
  testID?: string;
}

/** The categories whose type is `serviceType` once case, hyphens and underscores are set aside. */
export function categoriesOfType(body: unknown, serviceType: unknown): CategoryEntry[] | null {
  if (typeof serviceType !== 'string' || serviceType === '') return null;
  const all = categoriesOf(body);
  if (all.length === 0) return null;
  const wanted = normalizedServiceType(serviceType);
  return all.filter((entry) => normalizedServiceType(entry.service_type) === wanted);
}

/** The categories of one service type, with the first chosen when nothing else is. */
export function RenderCategoryReg({
  categories,
  selectedService,
  selectedCategory,
  handleItemPress,
  testID = 'picker.categoryByType',
}: RenderCategoryRegProps) {
  const { body, request } = categories;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<CatalogueId | null>(null);
  const [autoChoice, setAutoChoice] = useState<CatalogueId | null>(null);
  const [entries, setEntries] = useState<CategoryEntry[]>([]);
  const [matchedFor, setMatchedFor] = useState<{ name?: string; entries: CategoryEntry[] } | null>(null);
  const reportedAuto = useRef<CatalogueId | null>(null);
  const onPick = useRef(handleItemPress);
  useEffect(() => {
    onPick.current = handleItemPress;
  });

  const listed = useMemo(() => categoriesOfType(body, selectedService), [body, selectedService]);
  if (listed !== null && listed !== entries) {
    setEntries(listed);
    if (listed.length > 0 && value === null) {
      setValue(listed[0].id);
      setAutoChoice(listed[0].id);
    }
  }
  // A category named by the caller is shown (not reported) whenever the name or the entries change.
  if (matchedFor === null || matchedFor.name !== selectedCategory || matchedFor.entries !== entries) {
    setMatchedFor({ name: selectedCategory, entries });
    const match = selectedCategory ? entries.find((entry) => entry.name === selectedCategory) : undefined;
    if (match) setValue(match.id);
  }

  useEffect(() => {
    request();
  }, [request]);

  const report = useCallback(
    (id: CatalogueId) => {
      const position = entries.findIndex((entry) => entry.id === id);
      const entry = entries[position];
      if (entry) onPick.current?.(position, entry.name, entry.id, entry.service_type);
    },
    [entries],
  );

  useEffect(() => {
    if (autoChoice === null || reportedAuto.current === autoChoice) return;
    reportedAuto.current = autoChoice;
    report(autoChoice);
  }, [autoChoice, report]);

  return (
    <Dropdown
      open={open}
      setOpen={setOpen}
      value={value}
      items={entries.map((entry) => ({ label: entry.name, value: entry.id }))}
      placeholder={t('selectCategory')}
      emptyText={t('selectServiceFirst')}
      onSelectItem={(item) => {
        setValue(item.value);
        report(item.value);
      }}
      alignTextByDirection
      testID={testID}
    />
  );
}
