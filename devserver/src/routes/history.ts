import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { invoicePdf } from '../domain/invoicePdf';
import { settleRidePayment } from '../domain/payments';
import { requireDriver, requireUser } from '../http/auth';
import { fieldInvalid, forbidden, modelNotFound } from '../http/errors';
import { integer, maxLength, numberOf, required, string, textOf, validate } from '../http/validation';
import type { RideRecord } from '../state/types';
import type { RouteModule } from './types';

/**
 * The ride history's endpoints: the payment of a completed ride and its invoice. The invoice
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

  api.post('/ride/payment', (request) => {
    const user = requireUser(ctx, request);
    requireDriver(user);
    validate(request.body, {
      ride_id: [required, integer],
      payment_method: [required, string, maxLength(50)],
    });
    const ride = ctx.state.rides.get(numberOf(request.body, 'ride_id'));
    if (!ride || ride.driver_id !== user.id)
      throw fieldInvalid('ride_id', 'The selected ride id is invalid.');
    const settled = settleRidePayment(ctx, ride, textOf(request.body, 'payment_method') ?? 'cash');
    return { success: true, message: 'Payment recorded.', data: settled };
  });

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
