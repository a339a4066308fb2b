import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, vehicleTypeDataGet } from '@/services/store';
import { useTranslation } from '@/ui/i18n';

import { vehicleTypesOf, type CatalogueId } from './catalogue';
import { Dropdown, type DropdownItem } from '@/ui/common/Dropdown';

export interface RenderVehicleListProps {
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
  serviceId,
  categoryId,
  selectedVehicle,
  editable,
  handleItemPress,
  testID = 'picker.vehicleType',
}: RenderVehicleListProps) {
  const dispatch = useAppDispatch();
  const body = useAppSelector((state) => state.vehicleType.vehicleTypedata);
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
    dispatch(vehicleTypeDataGet({ service_id: serviceId, service_category_id: category }));
  }, [categoryId, dispatch, serviceId]);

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
