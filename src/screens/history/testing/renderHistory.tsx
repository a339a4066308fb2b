/**
 * Test helper for the history screens: the real store (its services stubbed by the test's
 * `jest.mock('@/services/api', ...)`), the app-wide context with dark theme and direction preset,
 * and a stand-in navigation handle and route.
 */
import type { ReactElement } from 'react';

import { areaOptions, type AreaOptions } from '@/ui/testing/renderArea';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

export { seedStore, stub } from '@/ui/testing/renderArea';

export type HistoryRenderOptions = AreaOptions;

export function renderHistory(ui: ReactElement, options: HistoryRenderOptions = {}) {
  return renderWithProviders(ui, areaOptions('History', options));
}

/** A ride record of the history with the fields the screens read; `fields` lays over it. */
export function historyRide(id: number, slug: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    ride_number: `RD${String(id).padStart(6, '0')}`,
    ride_status: { slug, name: slug.charAt(0).toUpperCase() + slug.slice(1) },
    service: { id: 1, service_type: 'cab' },
    service_category: { name: 'Ride', service_category_type: 'ride' },
    payment_status: 'COMPLETED',
    payment_method: 'cash',
    total: 250,
    locations: ['MG Road Metro Station, Bengaluru', 'Kempegowda International Airport, Bengaluru'],
    location_coordinates: [
      { lat: 12.9756, lng: 77.6066 },
      { lat: 13.1986, lng: 77.7066 },
    ],
    created_at: '2025-01-05T09:05:00',
    rider: { id: 301, name: 'Priya Sharma', phone: '9811100001', profile_image: { original_url: 'p.png' } },
    driver: { id: 13, rating_count: 4.5, review_count: 12 },
    ...fields,
  };
}
