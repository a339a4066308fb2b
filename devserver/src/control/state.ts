/*
 * Reseeds the development state, lists its accounts, and edits accounts and settings in place so a
 * test can set up its case. The edits act on the same ctx.state records that other routes read, so
 * a change shows up in their next reply. Both patch routes accept only a plain object and refuse
 * keys they do not know with a 422.
 */
import { accountView } from '../domain/accounts';
import { runningRideOf } from '../domain/rides';
import { HttpError, modelNotFound } from '../http/errors';
import { mergeFields } from '../routes/documents';
import type { RouteModule } from '../routes/types';
import { DEMO_COUNTRY_CODE } from '../seed/accounts';
import type { Account, JsonObject } from '../state/types';

/**
 * All three tests are needed: typeof gives 'object' for null and for arrays as well, and neither
 * can be treated as a set of named fields.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fields a test may not change on an account: who it is. */
const FIXED_ACCOUNT_FIELDS = new Set(['id', 'role']);

/** Reset, the accounts and drivers, and changes to settings and accounts for a test's case. */
const registerControl: RouteModule = (dev, ctx) => {
  dev.post('/reset', () => {
    ctx.reset();
    return {
      success: true,
      message: 'State reseeded; tokens, faults and everything made since start are gone.',
    };
  });

  // A hand-picked summary, not the whole record. An empty country code is shown as the demo one,
  // and the stored account keeps its empty value.
  dev.get('/accounts', () => ({
    data: [...ctx.state.accounts.values()].map((account) => ({
      id: account.id,
      name: account.name,
      role: account.role,
      phone: account.phone,
      country_code: account.country_code || DEMO_COUNTRY_CODE,
      email: account.email,
      is_verified: account.is_verified,
      is_online: account.is_online,
    })),
  }));

  dev.patch<{ Params: { id: string } }>('/accounts/:id', (request) => {
    const account = ctx.state.accounts.get(Number(request.params.id));
    if (!account) throw modelNotFound('Driver', request.params.id);
    const fields = request.body;
    if (!isObject(fields)) throw new HttpError(422, { message: 'Send the fields to change as an object.' });
    for (const [key, value] of Object.entries(fields)) {
      // A key must already exist on the account, so a misspelt name such as phnoe is refused
      // instead of being added as a new field that nothing reads.
      if (FIXED_ACCOUNT_FIELDS.has(key) || !(key in account)) {
        throw new HttpError(422, { message: `The field ${key} cannot be changed.` });
      }
      (account as unknown as Record<string, unknown>)[key as keyof Account] = value;
    }
    // The reply is the derived view and not the raw record, so a changed wallet_balance also
    // appears under wallet.balance.
    return accountView(ctx.state, account);
  });

  // Availability and last position as driver/update-location left them.
  dev.get('/drivers', () => ({
    data: [...ctx.state.accounts.values()].map((account) => ({
      id: account.id,
      name: account.name,
      role: account.role,
      is_online: account.is_online,
      is_on_ride: runningRideOf(ctx.state, account.id) ? 1 : 0,
      location: account.location,
      location_updated_at: account.location_updated_at,
    })),
  }));

  dev.patch('/settings', (request) => {
    const body = request.body;
    // The keys are checked before either merge, so one unknown key refuses the whole request and
    // leaves both records as they were.
    if (!isObject(body) || Object.keys(body).some((key) => key !== 'platform' && key !== 'booking')) {
      throw new HttpError(422, {
        message: 'Send { platform?: {...}, booking?: {...} } to merge into the records.',
      });
    }
    // mergeFields returns the merged record, which has to be assigned back to the state. A part
    // that was left out skips its merge.
    if (isObject(body.platform))
      ctx.state.platformSettings = mergeFields(ctx.state.platformSettings, body.platform);
    if (isObject(body.booking))
      ctx.state.bookingSettings = mergeFields(ctx.state.bookingSettings, body.booking);
    // Both records are returned whichever was sent, so patching with an empty object simply reads
    // the current settings.
    return { platform: ctx.state.platformSettings, booking: ctx.state.bookingSettings };
  });
};

export default registerControl;
