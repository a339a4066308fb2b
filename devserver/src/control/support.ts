/*
 * Speaks in chat rooms and fills notification inboxes on behalf of the other side. A chat message
 * is checked against the room's parties, stored through storeChatMessage and, when asked, also
 * sent as a push message. Chats and notifications live on the object that supportState returns for
 * ctx.state, which the reading and deleting routes share. Replies pass through chatView with the
 * request's origin, so a posted message and a listed one have the same shape.
 */
import { fieldInvalid } from '../http/errors';
import {
  array,
  boolean,
  integer,
  numberOf,
  pick,
  required,
  string,
  textOf,
  validate,
} from '../http/validation';
import { requestOrigin } from '../http/storageUrls';
import { chatView, roomParties, storeChatMessage } from '../routes/support';
import type { RouteModule } from '../routes/types';
import { supportState } from '../seed/support';

/**
 * Support control routes: speak in a chat room as the rider or the administrator (with the
 * room's channel event and, when asked, a push message to the other party's topic), read what a
 * room holds, and put a notification in a user's inbox.
 */

const registerControl: RouteModule = (dev, ctx) => {
  // When no receiverId is sent, the receiver is the first party other than the sender whose id
  // belongs to an account, or 0 if there is none. In a room with parties 1, 7 and 50, where only 7
  // has an account, a message from 1 goes to 7.
  dev.post('/chat/messages', (request) => {
    const body = request.body ?? {};
    validate(body, {
      roomId: [required, string],
      senderId: [required, integer],
      receiverId: [integer],
      message: [string],
      images: [array],
      push: [boolean],
    });
    const roomId = textOf(body, 'roomId') ?? '';
    const parties = roomParties(roomId);
    const senderId = numberOf(body, 'senderId');
    // roomParties yields text, so the numeric sender id is turned into a string before the
    // membership test. This comes before storing, so an outsider's message leaves no record.
    if (!parties.includes(String(senderId)))
      throw fieldInvalid('senderId', 'The sender is not a member of this room.');
    // Entries that are not strings are dropped here, before the emptiness check below, so a list
    // of only numbers counts as no images at all.
    const images = ((pick(body, 'images') as unknown[] | undefined) ?? []).filter(
      (item): item is string => typeof item === 'string',
    );
    const message = textOf(body, 'message') ?? null;
    // An empty string counts as no message, the same as a missing one; a picture alone is enough.
    if (!message && images.length === 0)
      throw fieldInvalid('message', 'The message field is required when images is not present.');
    // Room ids are the parties in ascending order, a ride id among them; the receiver is told apart by the caller or guessed.
    const receiverId =
      pick(body, 'receiverId') === undefined
        ? Number(
            parties.find((party) => party !== String(senderId) && ctx.state.accounts.has(Number(party))) ?? 0,
          )
        : numberOf(body, 'receiverId');
    // The first party whose id is a known ride gives the message its ride_id; a room without one
    // stores null.
    const rideParty = parties.find((party) => ctx.state.rides.has(Number(party)));
    const origin = requestOrigin(request);
    const record = storeChatMessage(
      ctx,
      {
        room_id: roomId,
        sender_id: senderId,
        receiver_id: receiverId,
        ride_id: rideParty === undefined ? null : Number(rideParty),
        message,
        images,
      },
      origin,
    );
    let pushed = 0;
    // The raw value is compared, so true, 1 and '1' each ask for the push. Anything else,
    // including a missing field, leaves pushed at 0.
    if (pick(body, 'push') === true || pick(body, 'push') === 1 || pick(body, 'push') === '1') {
      const sender = ctx.state.riders.get(senderId) ?? ctx.state.accounts.get(senderId);
      // Sender id 1 is treated as the administrator here and in sender_type. Other names are
      // looked up among the riders first and then the accounts, with a generic name as the last
      // resort.
      const senderName = senderId === 1 ? 'Administrator' : (sender?.name ?? 'Rider');
      // The topic is built from the receiver's id, so receiver 7 is reached on driver_7. Ids
      // inside data are sent as strings, and a null ride id becomes an empty string.
      pushed = ctx.push.sendToTopic(`driver_${receiverId}`, {
        title: senderName,
        body: message ?? 'Sent a picture',
        data: {
          type: 'chat_message',
          room_id: roomId,
          sender_id: String(senderId),
          receiver_id: String(receiverId),
          sender_name: senderName,
          sender_type: senderId === 1 ? 'admin' : 'rider',
          ride_id: record.ride_id === null ? '' : String(record.ride_id),
          message_id: String(record.id),
          message: message ?? '',
        },
      });
    }
    return { message: chatView(record, origin), pushed };
  });

  dev.get<{ Querystring: { roomId?: string } }>('/chat/messages', (request) => {
    // A missing or empty roomId lists the messages of every room.
    const roomId = String(request.query.roomId ?? '');
    const origin = requestOrigin(request);
    return {
      messages: supportState(ctx.state)
        .chats.filter((record) => roomId === '' || record.room_id === roomId)
        .map((record) => chatView(record, origin)),
    };
  });

  dev.post('/notifications', (request) => {
    const body = request.body ?? {};
    validate(body, { userId: [required, integer], title: [required, string], message: [required, string] });
    const support = supportState(ctx.state);
    const record = {
      id: `dev-${Date.now()}-${support.notifications.length + 1}`,
      user_id: numberOf(body, 'userId'),
      data: { title: textOf(body, 'title') ?? '', message: textOf(body, 'message') ?? '' },
      created_at: new Date().toISOString(),
    };
    support.notifications.push(record);
    return { notification: record };
  });

  dev.delete<{ Querystring: { userId?: string } }>('/notifications', (request) => {
    // A missing userId becomes NaN, which is unequal to every number, so the filter keeps all
    // records and the reply says 0 removed.
    const userId = Number(request.query.userId);
    const support = supportState(ctx.state);
    const before = support.notifications.length;
    // The filter makes a new array and puts it back on the shared support object. Code that must
    // see later changes should hold that object and not its notifications array.
    support.notifications = support.notifications.filter((record) => record.user_id !== userId);
    return { removed: before - support.notifications.length };
  });
};

export default registerControl;
