/*
 * Serves the platform settings, the driver booking settings, the app's texts and the language list
 * from shared state. The booking settings and the texts depend on the locale of the request, while
 * the other two go out just as they are stored.
 */
import { fieldInvalid } from '../http/errors';
import { requestedLocale } from '../http/locale';
import { ownEntry } from '../http/ownKeys';
import { ONBOARDING_AR } from '../seed/translations';
import type { JsonObject, JsonValue } from '../state/types';
import type { RouteModule } from './types';

const FALLBACK_LOCALE = 'en';

function localisedBookingSettings(record: JsonObject, locale: string): JsonObject {
  // A deep copy is needed because the slides are replaced below, and the record is shared with
  // later requests in other languages.
  const copy = structuredClone(record);
  const values = copy.cabbooking_values;
  if (locale !== 'ar' || typeof values !== 'object' || values === null || Array.isArray(values)) return copy;
  const slides = values.onboarding;
  if (!Array.isArray(slides)) return copy;
  // Texts found under the slide's key override the slide's own fields; a slide without a match
  // passes through unchanged.
  values.onboarding = slides.map((slide): JsonValue => {
    if (typeof slide !== 'object' || slide === null || Array.isArray(slide)) return slide;
    const texts = typeof slide.key === 'string' ? ONBOARDING_AR[slide.key] : undefined;
    return texts ? { ...slide, ...texts } : slide;
  });
  return copy;
}

/** The records start-up fetches first; none needs a token (the client exempts them from its limit). */
const registerRoutes: RouteModule = (api, ctx) => {
  api.get('/settings', () => ctx.state.platformSettings);

  api.get<{ Querystring: { type?: string } }>('/cabbooking/settings', (request) => {
    if (request.query.type !== 'driver') throw fieldInvalid('type', 'The selected type is invalid.');
    return localisedBookingSettings(ctx.state.bookingSettings, requestedLocale(request));
  });

  // Keys the chosen language lacks read in English, as the back end falls back.
  api.get('/translate/driver-app', (request) => {
    const tables = ctx.state.translations;
    const locale = requestedLocale(request);
    return {
      ...tables[FALLBACK_LOCALE],
      ...(locale === FALLBACK_LOCALE ? {} : ownEntry(tables, locale)),
    };
  });

  api.get('/language', () => ({ data: ctx.state.languages }));
};

export default registerRoutes;
