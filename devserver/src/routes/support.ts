import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { requireUser } from '../http/auth';
import { fieldInvalid, forbidden, routeNotFound, validationFailed } from '../http/errors';
import { requestOrigin } from '../http/storageUrls';
import { supportState, type ChatRecord } from '../seed/support';
import type { Account } from '../state/types';
import type { RouteModule } from './types';

/**
 * Chat rooms and the notification inbox. A room id names its parties (and ride) joined by "_"; a
 * user reads and writes only rooms that name them. Each stored message is broadcast on the room's
 * private channel as "chat.message.sent".
 */

export const CHAT_EVENT = 'chat.message.sent';
export const CHAT_UPLOAD_PATH = '/api/chat/uploads/';
const ROOM_PATTERN = /^\d+(?:_\d+)+$/;
/** Picture types served back as sent; anything else (SVG with script, HTML) is refused. */
export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export function roomParties(roomId: string): string[] {
  return ROOM_PATTERN.test(roomId) ? roomId.split('_') : [];
}

function requireRoomMember(user: Account, roomId: string): void {
  if (!roomParties(roomId).includes(String(user.id)))
    throw forbidden('You are not a member of this chat room.');
}

/** A message as the API answers it: image paths made absolute on the caller's origin. */
export function chatView(record: ChatRecord, origin: string): Record<string, unknown> {
  return {
    ...record,
    images: record.images.map((path) => (path.startsWith('/') ? `${origin}${path}` : path)),
  };
}

/** Stores a message and broadcasts it on the room's channel. */
export function storeChatMessage(
  ctx: DevContext,
  input: Omit<ChatRecord, 'id' | 'created_at'>,
  origin: string,
): ChatRecord {
  const support = supportState(ctx.state);
  const record: ChatRecord = { ...input, id: support.nextIds.chat++, created_at: new Date().toISOString() };
  support.chats.push(record);
  ctx.realtime.trigger(`private-chat.room.${record.room_id}`, CHAT_EVENT, {
    message: chatView(record, origin),
  });
  return record;
}

export function storeUpload(ctx: DevContext, mimetype: string, bytes: Buffer): string {
  const support = supportState(ctx.state);
  const name = `${support.nextIds.upload++}-${randomBytes(8).toString('hex')}`;
  support.uploads.set(name, { mimetype, bytes });
  return `${CHAT_UPLOAD_PATH}${name}`;
}

interface SendInput {
  fields: Record<string, string | number>;
  images: { mimetype: string; bytes: Buffer }[];
}

async function readSend(request: FastifyRequest): Promise<SendInput> {
  if (!request.isMultipart()) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields: Record<string, string | number> = {};
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string' || typeof value === 'number') fields[key] = value;
    }
    return { fields, images: [] };
  }
  const fields: Record<string, string> = {};
  const images: SendInput['images'] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (!/^images\[\d+\]$/.test(part.fieldname)) continue;
      if (!IMAGE_TYPES.includes(part.mimetype))
        throw fieldInvalid(part.fieldname, `The ${part.fieldname} field must be an image.`);
      images.push({ mimetype: part.mimetype, bytes });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, images };
}

const registerRoutes: RouteModule = (api, ctx) => {
  api.get<{ Querystring: { room_id?: string } }>('/chat/messages', (request) => {
    const user = requireUser(ctx, request);
    const roomId = String(request.query.room_id ?? '');
    if (roomId === '') throw fieldInvalid('room_id', 'The room id field is required.');
    requireRoomMember(user, roomId);
    const origin = requestOrigin(request);
    const data = supportState(ctx.state)
      .chats.filter((record) => record.room_id === roomId)
      .map((record) => chatView(record, origin));
    return { status: true, data };
  });

  api.post('/chat/send', async (request) => {
    const user = requireUser(ctx, request);
    const { fields, images } = await readSend(request);
    const roomId = String(fields.room_id ?? '');
    const errors: Record<string, string[]> = {};
    if (roomId === '') errors.room_id = ['The room id field is required.'];
    if (fields.receiver_id === undefined || String(fields.receiver_id) === '')
      errors.receiver_id = ['The receiver id field is required.'];
    const text = fields.message === undefined ? '' : String(fields.message);
    if (text.trim() === '' && images.length === 0)
      errors.message = ['The message field is required when images is not present.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    requireRoomMember(user, roomId);
    const rideId = fields.ride_id === undefined ? null : Number.parseInt(String(fields.ride_id), 10);
    const origin = requestOrigin(request);
    const record = storeChatMessage(
      ctx,
      {
        room_id: roomId,
        sender_id: user.id,
        receiver_id: Number.isFinite(Number(fields.receiver_id))
          ? Number(fields.receiver_id)
          : String(fields.receiver_id),
        ride_id: Number.isFinite(rideId) ? rideId : null,
        message: text.trim() === '' ? null : text,
        images: images.map((image) => storeUpload(ctx, image.mimetype, image.bytes)),
      },
      origin,
    );
    return { status: true, message: 'Message sent successfully', data: chatView(record, origin) };
  });

  // Pictures are loaded by image views, which send no token; the names are not guessable.
  api.get<{ Params: { name: string } }>('/chat/uploads/:name', (request, reply) => {
    const upload = supportState(ctx.state).uploads.get(request.params.name);
    if (!upload) throw routeNotFound(`api/chat/uploads/${request.params.name}`);
    return reply
      .type(upload.mimetype)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(upload.bytes);
  });

  api.get('/notifications', (request) => {
    const user = requireUser(ctx, request);
    const data = supportState(ctx.state)
      .notifications.filter((record) => record.user_id === user.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map(({ user_id: _owner, ...record }) => ({ ...record, read_at: null }));
    return { success: true, data };
  });
};

export default registerRoutes;
