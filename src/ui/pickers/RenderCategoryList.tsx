import { useEffect, useMemo, useRef, useState } from 'react';

import { Dropdown } from '@/ui/formKit';
import { useTranslation } from '@/ui/i18n';

import { categoriesOf, type CatalogueFeed, type CatalogueId, type CategoryEntry } from './catalogue';

export interface RenderCategoryListProps {
  /** The store's service categories. */
  categories: CatalogueFeed;
  /** The service whose categories are listed (compared as numbers). */
  selectedService?: CatalogueId | null;
  /** The category shown (compared as numbers); the service's first when it has none of that id. */
  categoryId?: CatalogueId | null;
  handleItemPress?: (position: number, name: string, id: CatalogueId, slug: string) => void;
  testID?: string;
}

interface Shown {
  listed: CategoryEntry[];
  position: number;
}

/** The service's categories and the one to show; null while there is nothing to go on. */
export function categoryShown(body: unknown, service: unknown, categoryId: unknown): Shown | null {
  if (service === undefined || service === null || service === '') return null;
  const all = categoriesOf(body);
  if (all.length === 0) return null;
  const listed = all.filter((category) => Number(category.service_id) === Number(service));
  const matched = listed.findIndex((category) => Number(category.id) === Number(categoryId));
  return { listed, position: matched >= 0 ? matched : 0 };
}

/** A read-only dropdown showing the category of a service. */
export function RenderCategoryList({
  categories,
  selectedService,
  categoryId,
  handleItemPress,
  testID = 'picker.category',
}: RenderCategoryListProps) {
  const { body, request } = categories;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [held, setHeld] = useState<Shown | null>(null);
  const onPick = useRef(handleItemPress);
  useEffect(() => {
    onPick.current = handleItemPress;
  });

  const next = useMemo(
    () => categoryShown(body, selectedService, categoryId),
    [body, categoryId, selectedService],
  );
  // Without a service or a list, what was shown stays.
  if (next !== null && next !== held) setHeld(next);
  const shown = next ?? held;

  useEffect(() => {
    request();
  }, [request]);

  // Every change is reported, so a caller may hear of the same category more than once.
  useEffect(() => {
    const category = next?.listed[next.position];
    if (next && category) onPick.current?.(next.position, category.name, category.id, category.slug);
  }, [next]);

  const category = shown?.listed[shown.position];
  return (
    <Dropdown
      open={open}
      setOpen={setOpen}
      value={category ? Number(category.id) : null}
      items={(shown?.listed ?? []).map((entry) => ({ label: entry.name, value: Number(entry.id) }))}
      placeholder={t('selectCategory')}
      onSelectItem={() => undefined}
      disabled
      testID={testID}
    />
  );
}
