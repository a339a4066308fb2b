import { useCallback, useEffect, useRef, useState } from 'react';

import { Dropdown, type DropdownItem } from '@/ui/common/Dropdown';
import { useTranslation } from '@/ui/i18n';

import { vehicleTypesOf, type CatalogueFeed, type CatalogueId, type VehicleTypeQuery } from './catalogue';

export interface RenderVehicleListProps {
  /** The store's vehicle types of the last service and category asked for. */
  vehicleTypes: CatalogueFeed<VehicleTypeQuery>;
  /** Empty or 0: no request; the types already in the store are listed. */
  serviceId?: CatalogueId | null;
  /** 0 is sent when none is given. */
  categoryId?: CatalogueId | null;
  /** Shown when set; nothing is then chosen automatically. */
  selectedVehicle?: CatalogueId | null;
  /** True makes the dropdown read-only. */
  editable?: boolean;
  handleItemPress?: (position: number, name: string, id: CatalogueId) => void;
  testID?: string;
}

const isSet = (value: CatalogueId | null | undefined): value is CatalogueId =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** Nothing seen yet: differs from every store value. */
const UNSEEN = Symbol('unseen');

/** The vehicle types of one service and category, with the first chosen when nothing else is. */
export function RenderVehicleList({
  vehicleTypes,
  serviceId,
  categoryId,
  selectedVehicle,
  editable,
  handleItemPress,
  testID = 'picker.vehicleType',
}: RenderVehicleListProps) {
  const { body, request } = vehicleTypes;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<CatalogueId | null>(null);
  const [autoChoice, setAutoChoice] = useState<CatalogueId | null>(null);
  const [items, setItems] = useState<DropdownItem[]>([]);
  const [seenBody, setSeenBody] = useState<unknown>(UNSEEN);
  const requested = useRef<string | null>(null);
  const reportedAuto = useRef<CatalogueId | null>(null);
  const onPick = useRef(handleItemPress);
  useEffect(() => {
    onPick.current = handleItemPress;
  });

  // A new reply: its types become the entries; an empty or failed one leaves everything as it was.
  if (body !== seenBody) {
    setSeenBody(body);
    const types = vehicleTypesOf(body);
    if (types && types.length > 0) {
      setItems(types.map((type) => ({ label: type.name, value: type.id })));
      if (!isSet(selectedVehicle) && chosen === null) {
        setChosen(types[0].id);
        setAutoChoice(types[0].id);
      }
    }
  }

  useEffect(() => {
    if (!isSet(serviceId)) return;
    const category = categoryId ?? 0;
    const pair = `${String(serviceId)}|${String(category)}`;
    if (requested.current === pair) return;
    requested.current = pair;
    request({ service_id: serviceId, service_category_id: category });
  }, [categoryId, request, serviceId]);

  const report = useCallback(
    (id: CatalogueId) => {
      const types = vehicleTypesOf(body) ?? [];
      const position = types.findIndex((type) => type.id === id);
      if (position >= 0) onPick.current?.(position, types[position].name, types[position].id);
    },
    [body],
  );

  // The automatic first choice is reported once, like a pick.
  useEffect(() => {
    if (autoChoice === null || reportedAuto.current === autoChoice) return;
    reportedAuto.current = autoChoice;
    report(autoChoice);
  }, [autoChoice, report]);

  return (
    <Dropdown
      open={open}
      setOpen={setOpen}
      value={isSet(selectedVehicle) ? selectedVehicle : chosen}
      items={items}
      placeholder={t('selectCategory')}
      emptyText={t('selectVehicleFirst')}
      onSelectItem={(item) => {
        setChosen(item.value);
        report(item.value);
      }}
      disabled={editable === true}
      alignTextByDirection
      testID={testID}
    />
  );
}
