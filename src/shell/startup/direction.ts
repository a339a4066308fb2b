import { isRecord } from '@/services/records';

/** The one language written right to left. */
export const RTL_LOCALE = 'ar';

/** The platform's default language, when the settings record names one. */
export function defaultLanguageOf(platformSettings: unknown): string | undefined {
  if (!isRecord(platformSettings) || !isRecord(platformSettings.values)) return undefined;
  const general = platformSettings.values.general;
  if (!isRecord(general) || !isRecord(general.default_language)) return undefined;
  const locale = general.default_language.locale;
  return typeof locale === 'string' ? locale : undefined;
}

/** A stored "selectedLanguage" without the one pair of double quotes older writers put around it. */
export function unquote(stored: string): string {
  return stored.length >= 2 && stored.startsWith('"') && stored.endsWith('"') ? stored.slice(1, -1) : stored;
}

/**
 * Right to left for the stored language, or for the default one when none is stored (an empty
 * stored text still counts as stored). Undefined while the settings name no default language: the
 * direction is then left as it is.
 */
export function startupDirection(
  platformSettings: unknown,
  storedLanguage: string | null,
): boolean | undefined {
  if (!isRecord(platformSettings)) return undefined;
  const general = isRecord(platformSettings.values) ? platformSettings.values.general : undefined;
  if (!isRecord(general) || !general.default_language) return undefined;
  if (storedLanguage !== null) return unquote(storedLanguage) === RTL_LOCALE;
  return defaultLanguageOf(platformSettings) === RTL_LOCALE;
}

/** The maintenance switch of the platform settings: "1" as text or number. */
export function isMaintenance(platformSettings: unknown): boolean {
  if (!isRecord(platformSettings) || !isRecord(platformSettings.values)) return false;
  const maintenance = platformSettings.values.maintenance;
  if (!isRecord(maintenance)) return false;
  return maintenance.maintenance_mode === '1' || maintenance.maintenance_mode === 1;
}
