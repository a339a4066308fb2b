/**
 * The fields of a ride record that the kit reads. Records come from the back end, so every field may
 * be missing or of another type; the components check before use.
 */
export interface KitRideRecord {
  id?: number | string;
  ride_status?: { name?: string | null; slug?: string | null } | null;
  rider?: {
    id?: number | string;
    name?: string | null;
    phone?: string | number | null;
    driver_profile_image_url?: string | null;
    profile_image?: { original_url?: string | null } | null;
    rating_count?: number | string | null;
    reviews_count?: number | string | null;
  } | null;
  driver?: {
    id?: number | string;
    rating_count?: number | string | null;
    review_count?: number | string | null;
  } | null;
  /** Address texts, pickup first. */
  locations?: readonly (string | null | undefined)[] | null;
}
