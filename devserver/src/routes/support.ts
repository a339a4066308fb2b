/*
 * Serves the chat, leave, ticket and notification routes from one in-memory support state, whose
 * counters hand out the ids. Requests that carry files are read in full first, then checked, and
 * only then are pictures stored and records added, so a refused request leaves nothing behind.
 * Stored pictures are kept under a generated name and referred to by a path relative to the
 * server; the chat and ticket views turn that path into an absolute address for the caller.
 * Records that belong to a user are filtered by owner, and the owner's id is removed from leave,
 * ticket and notification lists.
 */
import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { requireUser } from '../http/auth';
import { fieldInvalid, forbidden, modelNotFound, routeNotFound, validationFailed } from '../http/errors';
import { requestOrigin } from '../http/storageUrls';
import {
  acceptedUploadType,
  errorField,
  RASTER_TYPES,
  readFilePart,
  sendStoredFile,
  storedFileName,
} from '../http/uploads';
import {
  LEAVE_TYPES,
  supportState,
  TICKET_STATUSES,
  type ChatRecord,
  type TicketMessageRecord,
  type TicketRecord,
} from '../seed/support';
import type { Account } from '../state/types';
import type { RouteModule } from './types';

/**
 * Chat rooms and the notification inbox. A room id names its parties (and ride) joined by "_"; a
 * user reads and writes only rooms that name them. Each stored message is broadcast on the room's
 * private channel as "chat.message.sent".
 */

export const CHAT_EVENT = 'chat.message.sent';
export const CHAT_UPLOAD_PATH = '/api/chat/uploads/';
/**
 * At least two groups of digits are needed: "12_7" and "12_7_45" match, while "12" and "12_" do
 * not.
 */
const ROOM_PATTERN = /^\d+(?:_\d+)+$/;
/** Picture types served back as sent; anything else (SVG with script, HTML) is refused. */
export const IMAGE_TYPES: readonly string[] = RASTER_TYPES;

/**
 * A malformed id gives no parties at all, so requireRoomMember refuses it for every user without a
 * check of its own.
 */
export function roomParties(roomId: string): string[] {
  return ROOM_PATTERN.test(roomId) ? roomId.split('_') : [];
}

function requireRoomMember(user: Account, roomId: string): void {
  if (!roomParties(roomId).includes(String(user.id)))
    throw forbidden('You are not a member of this chat room.');
}

/** A message as the API answers it: image paths made absolute on the caller's origin. */
export function chatView(record: ChatRecord, origin: string): Record<string, unknown> {
  // The spread builds a new object and the stored record keeps its relative paths, so callers who
  // reach the server under different origins each get addresses that work for them.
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
  // The id and time come after the spread input, so they are set here whatever the input holds.
  // The counter gives its current value and then moves on.
  const record: ChatRecord = { ...input, id: support.nextIds.chat++, created_at: new Date().toISOString() };
  // Stored before the broadcast, so a client that reacts to the event by fetching the room finds
  // the message there.
  support.chats.push(record);
  ctx.realtime.trigger(`private-chat.room.${record.room_id}`, CHAT_EVENT, {
    message: chatView(record, origin),
  });
  return record;
}

/**
 * Keeps the bytes in memory for both chat pictures and ticket attachments. The counter in front
 * makes each name distinct even if the generated part were to repeat. The returned path starts
 * with "/", which is what the views look for, and its last part is the key the upload route looks
 * up.
 */
export function storeUpload(ctx: DevContext, mimetype: string, bytes: Buffer): string {
  const support = supportState(ctx.state);
  const name = `${support.nextIds.upload++}-${storedFileName(mimetype)}`;
  support.uploads.set(name, { mimetype, bytes });
  return `${CHAT_UPLOAD_PATH}${name}`;
}

interface SendInput {
  fields: Record<string, string | number>;
  images: { mimetype: string; bytes: Buffer }[];
}

/**
 * Accepts a send either as a plain body or as multipart and brings both to the same form. From a
 * plain body only text and numbers are kept, so a null, list or object counts as absent in the
 * checks that follow. Pictures can arrive only through multipart.
 */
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
      // The bytes are read before the field name is checked, since an unread file stream would
      // keep the loop from reaching the next part. Files under other field names are then dropped.
      const bytes = await readFilePart(part);
      if (!/^images\[\d+\]$/.test(part.fieldname)) continue;
      const type = acceptedUploadType(part.mimetype, bytes);
      const field = errorField(part.fieldname);
      // Throwing in the middle of the loop loses nothing, because accepted pictures are so far
      // only collected in the local list.
      if (type === null) throw fieldInvalid(field, `The ${field} field must be an image.`);
      images.push({ mimetype: type, bytes });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, images };
}

/**
 * Gives the day in the server's own time zone, not UTC. Months count from 0, hence the + 1, and
 * the padding to two digits lets such days be compared as plain text.
 */
function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * One attachment as read from the form, before anything is stored. Refused files are kept with a
 * null type so that attachmentErrors can report all of them together.
 */
interface TicketFile {
  /** The accepted type, or null for a file the upload rule refuses. */
  mimetype: string | null;
  /**
   * The key the error is reported under. The number after its dot is the file's index, so index 2
   * is shown to the driver as attachment 3.
   */
  field: string;
  bytes: Buffer;
}

/** A multipart ticket body: its text fields, and its `attachments[i]` files in order. */
async function readTicketForm(request: FastifyRequest) {
  if (!request.isMultipart())
    throw validationFailed({ attachments: ['The request must be multipart/form-data.'] });
  const fields: Record<string, string> = {};
  const files: TicketFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Read before the name check for the same reason as in readSend: each file stream has to be
      // consumed for the loop to go on.
      const bytes = await readFilePart(part);
      if (/^attachments\[\d+\]$/.test(part.fieldname))
        files.push({
          mimetype: acceptedUploadType(part.mimetype, bytes),
          field: errorField(part.fieldname),
          bytes,
        });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

/** A 422 entry for each attachment the upload rule refuses: a ticket is taken whole or not at all. */
function attachmentErrors(files: readonly TicketFile[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const file of files) {
    if (file.mimetype !== null) continue;
    // The field's place counted from 1, as the driver sees the files.
    const place = Number(file.field.split('.')[1]) + 1;
    errors[file.field] = [`Attachment ${place} must be a picture (JPEG, PNG, WebP, GIF or HEIC).`];
  }
  return errors;
}

/** A ticket as the API answers it, picture paths absolute. */
function ticketView(ticket: TicketRecord, origin: string): Record<string, unknown> {
  // Takes the owner's id out of the answer; the messages are then rebuilt so that the stored
  // ticket keeps its relative paths.
  const { user_id: _owner, ...rest } = ticket;
  return {
    ...rest,
    messages: ticket.messages.map((entry) => ({
      ...entry,
      media: entry.media.map((path) => (path.startsWith('/') ? `${origin}${path}` : path)),
    })),
  };
}

const registerRoutes: RouteModule = (api, ctx) => {
  // Ids are compared as text because they arrive as a path part or a form field. Another user's
  // ticket ends in the same not-found error as one that doesn't exist. The stored ticket itself is
  // returned, not a copy.
  const ownTicket = (user: Account, id: unknown): TicketRecord => {
    const ticket = supportState(ctx.state).tickets.find(
      (record) => String(record.id) === String(id) && record.user_id === user.id,
    );
    if (!ticket) throw modelNotFound('Ticket', id);
    return ticket;
  };
  // Called once every attachment has passed `attachmentErrors`.
  const attachmentsOf = (files: readonly TicketFile[]) =>
    files.flatMap((file) => (file.mimetype === null ? [] : [storeUpload(ctx, file.mimetype, file.bytes)]));

  api.get('/driverLeave/types', (request) => {
    requireUser(ctx, request);
    return { success: true, data: LEAVE_TYPES };
  });

  api.get<{ Querystring: { type?: string } }>('/driverLeave/history', (request) => {
    const user = requireUser(ctx, request);
    const type = request.query.type ?? 'upcoming';
    if (type !== 'upcoming' && type !== 'past') throw fieldInvalid('type', 'The selected type is invalid.');
    // Days are compared as text, which works because both sides put year, month and day in that
    // order. A leave that ends today still counts as upcoming, even if it has already begun, and
    // becomes past tomorrow.
    const today = localDay(new Date());
    const data = supportState(ctx.state)
      .leaves.filter((leave) => leave.user_id === user.id)
      .filter((leave) => (type === 'upcoming' ? leave.to_date >= today : leave.to_date < today))
      .map(({ user_id: _owner, ...leave }) => leave);
    return { success: true, data };
  });

  api.post('/driverLeave/apply', (request, reply) => {
    const user = requireUser(ctx, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // A value that isn't text in the four-two-two digit shape is dropped here and reported by the
    // checks below under its own field.
    const dateOf = (field: string) =>
      typeof body[field] === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body[field]) ? body[field] : '';
    if (typeof body.leave_type !== 'string' || body.leave_type.trim() === '')
      errors.leave_type = ['The leave type field is required.'];
    if (typeof body.reason !== 'string' || body.reason.trim() === '')
      errors.reason = ['The reason field is required.'];
    const from = dateOf('from_date');
    const to = dateOf('to_date');
    if (!from) errors.from_date = ['The from date field must be a valid date.'];
    // The order of the two days is checked only when both were given, so a missing start day
    // doesn't also produce an error about the end day.
    if (!to) errors.to_date = ['The to date field must be a valid date.'];
    else if (from && to < from)
      errors.to_date = ['The to date field must be a date after or equal to from date.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    const support = supportState(ctx.state);
    // total_days counts both ends: a leave that starts and ends on the same day gives 0 + 1 = 1,
    // and one that ends three days later gives 4. Date-only text is parsed as UTC midnight, so
    // clock changes don't shift the result.
    const leave = {
      id: support.nextIds.leave++,
      user_id: user.id,
      leave_type: String(body.leave_type),
      status: 'pending' as const,
      from_date: from,
      to_date: to,
      applied_date: localDay(new Date()),
      total_days: Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1,
      reason: String(body.reason),
    };
    support.leaves.push(leave);
    const { user_id: _owner, ...data } = leave;
    return reply.code(201).send({ success: true, message: 'Leave request submitted successfully.', data });
  });

  // Withdraws one of the user's own pending applications; a decided one can no longer be cancelled.
  api.post<{ Params: { id: string } }>('/driverLeave/:id/cancel', (request) => {
    const user = requireUser(ctx, request);
    const support = supportState(ctx.state);
    const index = support.leaves.findIndex(
      (leave) => String(leave.id) === request.params.id && leave.user_id === user.id,
    );
    // When nothing matches, the index is -1, the lookup gives undefined and the next line answers
    // not found, so the splice further down never runs with -1.
    const leave = support.leaves[index];
    if (!leave) throw modelNotFound('DriverLeave', request.params.id);
    if (leave.status !== 'pending')
      throw fieldInvalid('status', 'Only a pending leave request can be cancelled.');
    // The application leaves the list, so the history no longer shows it; only its id is kept, in
    // cancelledLeaves.
    support.leaves.splice(index, 1);
    support.cancelledLeaves.push(leave.id);
    return {
      success: true,
      message: 'Leave request cancelled.',
      data: { id: leave.id, status: 'cancelled' },
    };
  });

  api.get('/tickets', (request) => {
    const user = requireUser(ctx, request);
    const origin = requestOrigin(request);
    // The filter returns a new array, so sorting by highest id first doesn't reorder the shared
    // list.
    const data = supportState(ctx.state)
      .tickets.filter((ticket) => ticket.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((ticket) => ticketView(ticket, origin));
    return { status: 200, data };
  });

  api.get('/priority', (request) => {
    requireUser(ctx, request);
    return { data: supportState(ctx.state).priorities };
  });

  api.get('/department', (request) => {
    requireUser(ctx, request);
    return { data: supportState(ctx.state).departments };
  });

  api.get<{ Params: { id: string } }>('/ticket/:id', (request) => {
    const user = requireUser(ctx, request);
    return ticketView(ownTicket(user, request.params.id), requestOrigin(request));
  });

  api.post('/ticket', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { fields, files } = await readTicketForm(request);
    const support = supportState(ctx.state);
    const errors: Record<string, string[]> = {};
    if (!fields.subject?.trim()) errors.subject = ['The subject field is required.'];
    if (!fields.description?.trim()) errors.description = ['The description field is required.'];
    // Form fields arrive as text, so the numeric or text ids are compared in that form. A missing
    // field matches nothing and gets the same error as an unknown id.
    const priority = support.priorities.find((record) => String(record.id) === fields.priority_id);
    if (!priority) errors.priority_id = ['The selected priority id is invalid.'];
    const department = support.departments.find((record) => String(record.id) === fields.department_id);
    if (!department) errors.department_id = ['The selected department id is invalid.'];
    // Attachment errors join the field errors, so the driver sees every problem in one answer.
    Object.assign(errors, attachmentErrors(files));
    // A missing priority or department has already added an error above; naming them again tells
    // the type checker that both exist from here on.
    if (Object.keys(errors).length > 0 || !priority || !department) throw validationFailed(errors);
    // Ids are taken and files stored only from this point, so a refused ticket uses up no number
    // and leaves no upload.
    const id = support.nextIds.ticket++;
    const now = new Date().toISOString();
    const author = { id: user.id, name: user.name, image_url: null };
    // The description is kept twice: on the ticket and as the text of its first message, which
    // also carries the attachments. An id of 42 gives the number "#TKT-000042".
    const ticket: TicketRecord = {
      id,
      user_id: user.id,
      ticket_number: `#TKT-${String(id).padStart(6, '0')}`,
      subject: fields.subject,
      description: fields.description,
      created_at: now,
      ticketStatus: TICKET_STATUSES.open,
      department,
      priority,
      messages: [
        {
          id: support.nextIds.ticketMessage++,
          message: fields.description,
          created_at: now,
          created_by: author,
          media: attachmentsOf(files),
        },
      ],
    };
    support.tickets.push(ticket);
    return reply.code(201).send(ticketView(ticket, requestOrigin(request)));
  });

  api.post('/ticket/reply', async (request) => {
    const user = requireUser(ctx, request);
    const { fields, files } = await readTicketForm(request);
    // Ownership is settled before any file is stored, so a reply to someone else's ticket leaves
    // no upload.
    const ticket = ownTicket(user, fields.ticket_id);
    const refused = attachmentErrors(files);
    if (Object.keys(refused).length > 0) throw validationFailed(refused);
    // Storing ahead of the text check leaves nothing stray: once a file has been stored, the media
    // list isn't empty and that check passes. A reply may therefore be pictures alone.
    const media = attachmentsOf(files);
    if (!fields.message?.trim() && media.length === 0)
      throw fieldInvalid('message', 'The message field is required.');
    const entry: TicketMessageRecord = {
      id: supportState(ctx.state).nextIds.ticketMessage++,
      message: fields.message ?? '',
      created_at: new Date().toISOString(),
      created_by: { id: user.id, name: user.name, image_url: null },
      media,
    };
    // The ticket is the stored object, so this push is all it takes to save the reply.
    ticket.messages.push(entry);
    return { success: true, message: 'Reply sent successfully', data: entry };
  });

  api.get<{ Querystring: { room_id?: string } }>('/chat/messages', (request) => {
    const user = requireUser(ctx, request);
    const roomId = String(request.query.room_id ?? '');
    // A missing room id is reported as a field error before the membership check, which would
    // otherwise answer it as forbidden.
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
    // Membership is checked before the record below is built, because building it already stores
    // the pictures.
    requireRoomMember(user, roomId);
    // A ride id that can't be read as a number becomes NaN here and is stored as null below, the
    // same as one that wasn't sent.
    const rideId = fields.ride_id === undefined ? null : Number.parseInt(String(fields.ride_id), 10);
    const origin = requestOrigin(request);
    // A receiver id such as "7" is stored as the number 7, and one that isn't numeric stays text.
    // A blank message is stored as null, which the checks above allow only alongside pictures;
    // other text keeps its outer spaces.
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
    // The name in the path is the key storeUpload returned as the last part of its path, so only
    // names it handed out are found.
    const upload = supportState(ctx.state).uploads.get(request.params.name);
    if (!upload) throw routeNotFound(`api/chat/uploads/${request.params.name}`);
    return sendStoredFile(reply, upload);
  });

  api.get('/notifications', (request) => {
    const user = requireUser(ctx, request);
    // Sorting works on the filtered copy, newest first by parsed time. Each entry goes out with
    // read_at set to null, whatever was read before.
    const data = supportState(ctx.state)
      .notifications.filter((record) => record.user_id === user.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .map(({ user_id: _owner, ...record }) => ({ ...record, read_at: null }));
    return { success: true, data };
  });
};

export default registerRoutes;
