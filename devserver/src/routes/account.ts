import { accountView } from '../domain/accounts';
import { requireUser } from '../http/auth';
import { forbidden } from '../http/errors';
import { maxLength, string, textOf, validate } from '../http/validation';
import type { RouteModule } from './types';

const registerRoutes: RouteModule = (api, ctx) => {
  // Both roles read their record here; the app uses "fleet/self" only right after fleet registration.
  api.get('/driver/self', (request) => accountView(ctx.state, requireUser(ctx, request)));

  api.get('/fleet/self', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    return accountView(ctx.state, user);
  });

  // JSON profile changes; start-up sends the device's push token here when it changed.
  api.put('/updateProfile', (request) => {
    const user = requireUser(ctx, request);
    validate(request.body, { fcm_token: [string, maxLength(4096)] });
    const fcmToken = textOf(request.body, 'fcm_token');
    if (fcmToken !== undefined) user.fcm_token = fcmToken;
    return { success: true, message: 'Profile updated successfully.', data: accountView(ctx.state, user) };
  });
};

export default registerRoutes;
