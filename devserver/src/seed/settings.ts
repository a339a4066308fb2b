/*
 * Returns the settings and languages the development server starts with, as plain nested records
 * built anew on each call. Two constants, the app version and the application id, feed the booking
 * settings, so that the version and the store link follow them.
 */
import type { JsonObject } from '../state/types';
import { storagePath } from './storage';

/** The version the app is built as; a forced update asks for more than this. */
export const APP_VERSION = '1.0.0';
/**
 * Ends up in driver_app_url below, so changing it also changes the store page the link opens.
 */
export const ANDROID_APPLICATION_ID = 'com.movello.driver';

/** The platform settings record, `settings`: groups under `values`. */
export function seedPlatformSettings(): JsonObject {
  // Switches are the numbers 0 and 1, not booleans. The default language has to match an entry of
  // seedLanguages, here id 1 with locale 'en'.
  return {
    id: 1,
    values: {
      general: {
        site_name: 'Movello',
        default_language: { id: 1, name: 'English', locale: 'en' },
        default_currency: { id: 1, code: 'INR', symbol: '₹' },
        default_timezone: 'Asia/Kolkata',
      },
      activation: { demo_mode: 0 },
      maintenance: { maintenance_mode: 0 },
    },
  };
}

/** The booking settings record, `cabbooking/settings?type=driver`: groups under `cabbooking_values`. */
export function seedBookingSettings(): JsonObject {
  // The version equals APP_VERSION and force_update is 0, so the seed asks for no update. The two
  // ambulance pictures use the same file names as AMBULANCE_PICTURES and have to change with them.
  return {
    id: 1,
    type: 'driver',
    cabbooking_values: {
      activation: { bidding: 1, allow_negative_balance: 0, force_update: 0 },
      ride: { country_code: '91', max_bidding_fare_driver: 20, increase_amount_range: 10 },
      wallet: { driver_min_wallet_balance: 100 },
      driver_commission: { min_withdraw_amount: 500 },
      location: { map_provider: 'osm' },
      general: {
        ambulance_image: storagePath('ambulance-marker.svg'),
        ambulance_map_icon: storagePath('patient-marker.svg'),
      },
      setting: {
        driver_app_version: APP_VERSION,
        driver_app_url: `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`,
        driver_splash_screen_url: null,
        driver_privacy_policy: 'https://movello.example/privacy-policy',
      },
      referral: { referral_amount: 100, referrer_bonus_percentage: 10 },
      onboarding: [
        {
          key: 'online',
          title: 'Go online in a tap',
          description: 'Switch on when you are ready and ride requests near you come straight in.',
          onboarding_image_url: storagePath('onboarding-1.svg'),
        },
        {
          key: 'rides',
          title: 'Accept or offer your fare',
          description: 'Take a request at its fare or bid your own, then drive to the pickup.',
          onboarding_image_url: storagePath('onboarding-2.svg'),
        },
        {
          key: 'earn',
          title: 'Track every rupee',
          description: 'See your rides, earnings and wallet in one place.',
          onboarding_image_url: storagePath('onboarding-3.svg'),
        },
      ],
    },
  };
}

/**
 * Holds one left-to-right and one right-to-left language, so both layout directions can be tried;
 * is_rtl is 1 for Arabic alone.
 */
export function seedLanguages(): JsonObject[] {
  return [
    { id: 1, name: 'English', locale: 'en', flag: storagePath('flag-en.svg'), is_rtl: 0 },
    { id: 2, name: 'Arabic', locale: 'ar', flag: storagePath('flag-ar.svg'), is_rtl: 1 },
  ];
}
