import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { invoicePdf } from '../domain/invoicePdf';
import { requireUser } from '../http/auth';
import { forbidden, modelNotFound } from '../http/errors';
import type { RideRecord } from '../state/types';
import type { RouteModule } from './types';

/**
 * The ride history's endpoint: a paid ride's invoice (its payment is the receipt's ride/payment). The invoice
 * request answers with a redirect to a signed, short-lived address of the document, as Laravel's
 * temporary signed routes do, so a document viewer that holds no token can fetch it.
 */

const INVOICE_LINK_LIFETIME_MS = 30 * 60_000;

const registerRoutes: RouteModule = (api, ctx) => {
  // A fresh key per server: signed links never outlive it.
  const signingKey = randomBytes(32);
  const signatureOf = (invoiceId: string, expires: string) =>
    createHmac('sha256', signingKey).update(`${invoiceId}:${expires}`).digest('hex');

  const paidRideOfInvoice = (invoiceId: string, driverId?: number): RideRecord | undefined =>
    [...ctx.state.rides.values()].find(
      (ride) =>
        ride.invoice_id !== null &&
        String(ride.invoice_id) === invoiceId &&
        ride.payment_status === 'COMPLETED' &&
        (driverId === undefined || ride.driver_id === driverId),
    );

  api.get<{ Params: { id: string } }>('/ride/driver-invoice/:id', (request, reply) => {
    const user = requireUser(ctx, request);
    const ride = paidRideOfInvoice(request.params.id, user.id);
    if (!ride) throw modelNotFound('Invoice', request.params.id);
    const id = encodeURIComponent(request.params.id);
    const expires = String(Date.now() + INVOICE_LINK_LIFETIME_MS);
    return reply.redirect(
      `/api/ride/driver-invoice/${id}/document?expires=${expires}&signature=${signatureOf(request.params.id, expires)}`,
      302,
    );
  });

  api.get<{ Params: { id: string }; Querystring: { expires?: string; signature?: string } }>(
    '/ride/driver-invoice/:id/document',
    (request, reply) => {
      const { expires = '', signature = '' } = request.query;
      const expected = Buffer.from(signatureOf(request.params.id, expires));
      const given = Buffer.from(signature);
      const valid = given.length === expected.length && timingSafeEqual(given, expected);
      if (!valid || !(Number(expires) > Date.now())) throw forbidden('Invalid signature.');
      const ride = paidRideOfInvoice(request.params.id);
      if (!ride) throw modelNotFound('Invoice', request.params.id);
      const name = `invoice${String(ride.invoice_id).replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${name}"`)
        .header('cache-control', 'private, max-age=0')
        .send(invoicePdf(ride, ctx.state.accounts.get(ride.driver_id), ctx.state.zones[0]?.currency_code));
    },
  );
};

export default registerRoutes;
