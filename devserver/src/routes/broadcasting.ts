/*
 * Answers the call a Pusher client makes before it subscribes to a private or presence channel.
 * The user, the body and the right to join are checked in that order, and only then is anything
 * signed. A private channel gets a signature alone; otherwise the member data goes into the
 * signature and the answer.
 */
import { presenceInfo } from '../domain/accounts';
import { requireUser } from '../http/auth';
import { fieldInvalid, forbidden } from '../http/errors';
import { absolutizeStorageUrls, requestOrigin } from '../http/storageUrls';
import { maxLength, required, string, textOf, validate } from '../http/validation';
import { channelKind, mayJoin } from '../realtime/channelRules';
import { signChannel } from '../realtime/signature';
import type { RouteModule } from './types';

/**
 * Digits, a dot, digits, as in "123.456"; this keeps out the colon that separates the signed
 * parts.
 */
const SOCKET_ID = /^\d+\.\d+$/;

/** Channel authorisation for pusher-js: signs private and presence channels the user may join. */
const registerRoutes: RouteModule = (api, ctx) => {
  api.post('/broadcasting/auth', (request) => {
    const user = requireUser(ctx, request);
    const body = request.body;
    validate(body, { socket_id: [required, string], channel_name: [required, string, maxLength(200)] });
    const socketId = textOf(body, 'socket_id') ?? '';
    const channel = textOf(body, 'channel_name') ?? '';
    if (!SOCKET_ID.test(socketId)) throw fieldInvalid('socket_id', 'The socket id field format is invalid.');
    if (!mayJoin(ctx.state, user, channel)) throw forbidden();

    const { pusherAppKey, pusherAppSecret } = ctx.settings;
    if (channelKind(channel) === 'private') {
      return { auth: signChannel(pusherAppKey, pusherAppSecret, socketId, channel) };
    }
    // Serialised once, because the signature covers this exact text and `channel_data` must repeat
    // it unchanged.
    const channelData = JSON.stringify({
      user_id: user.id,
      user_info: absolutizeStorageUrls(presenceInfo(ctx.state, user), requestOrigin(request)),
    });
    return {
      auth: signChannel(pusherAppKey, pusherAppSecret, socketId, channel, channelData),
      channel_data: channelData,
    };
  });
};

export default registerRoutes;
