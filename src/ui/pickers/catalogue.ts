import { isRecord } from '@/ui/common/isRecord';

/** Catalogue entries of the store's reply bodies, checked field by field; odd entries are left out. */

export type CatalogueId = string | number;

/**
 * A catalogue list as the store holds it (the body of its last reply) and the request that loads it
 * again. The screen placing a picker hands it in from the services' feed hooks.
 */
export interface CatalogueFeed<Query = void> {
  body: unknown;
  request: (query: Query) => void;
}

export interface VehicleTypeQuery {
  service_id: CatalogueId;
  service_category_id: CatalogueId;
}

export interface VehicleTypeEntry {
  id: CatalogueId;
  name: string;
  seat?: number;
}

export interface CategoryEntry {
  id: CatalogueId;
  name: string;
  slug: string;
  service_id: unknown;
  service_type: string;
}

export interface ServiceEntry {
  id: CatalogueId;
  name: string;
  slug: string;
  service_icon_url: string;
}

function idOf(value: unknown): CatalogueId | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

function listOf(body: unknown): unknown[] | null {
  return isRecord(body) && Array.isArray(body.data) ? body.data : null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The vehicle types of a `vehicleType` body, or null when it holds no list. */
export function vehicleTypesOf(body: unknown): VehicleTypeEntry[] | null {
  const list = listOf(body);
  if (!list) return null;
  return list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const id = idOf(entry.id);
    if (id === null) return [];
    const seat = Number(entry.seat);
    return [{ id, name: textOf(entry.name), seat: Number.isFinite(seat) && seat > 0 ? seat : undefined }];
  });
}

export function categoriesOf(body: unknown): CategoryEntry[] {
  return (listOf(body) ?? []).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const id = idOf(entry.id);
    if (id === null) return [];
    return [
      {
        id,
        name: textOf(entry.name),
        slug: textOf(entry.slug),
        service_id: entry.service_id,
        service_type: textOf(entry.service_type),
      },
    ];
  });
}

export function servicesOf(body: unknown): ServiceEntry[] {
  return (listOf(body) ?? []).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const id = idOf(entry.id);
    if (id === null) return [];
    return [
      {
        id,
        name: textOf(entry.name),
        slug: textOf(entry.slug),
        service_icon_url: textOf(entry.service_icon_url),
      },
    ];
  });
}

/** Service types that differ only in case, hyphens or underscores are one type. */
export function normalizedServiceType(type: string): string {
  return type.toLowerCase().replace(/[-_]/g, '');
}
