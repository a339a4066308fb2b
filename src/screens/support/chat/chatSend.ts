import { config } from '@/config';
import type { PickedImage } from '@/platform/imagePicker.types';
import { filePart, sendBody } from '@/platform/uploadFile';
import type { UploadOptions } from '@/platform/uploadFile.types';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { getValue } from '@/services/storage';

import { asText, firstPresent, isPresent, SUPPORT_ADMIN_ID, type ChatMessage } from './chatRoom';

/**
 * Sending a chat message: the optimistic entry, the body (JSON, or multipart with images) and the
 * request, posted by the screen itself outside the shared client. The message text is never logged.
 */

export const CHAT_SEND_PATH = 'chat/send';
/** Gallery picks: at most this many photos at once. */
export const CHAT_PICK_LIMIT = 5;
export const CHAT_PICK_QUALITY = 0.8;
export const SEND_FAILED_MESSAGE = 'Failed to send message';

export interface SendContext {
  isSupport: boolean;
  roomId: string;
  counterpartId: string;
  rideId: unknown;
  riderId: unknown;
}

/** The receiver: a number when its leading integer part is above 0, else the text unchanged. */
export function receiverOf(context: SendContext): string | number {
  const text = context.isSupport
    ? SUPPORT_ADMIN_ID
    : asText(firstPresent(context.counterpartId, context.riderId)) || '';
  const parsed = Number.parseInt(text, 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : text;
}

export function optimisticEntry(
  tempId: string,
  draft: string,
  images: readonly PickedImage[],
  ownId: string,
  receiver: string | number,
  now: Date,
): ChatMessage {
  return {
    id: tempId,
    message: draft.trim(),
    images: images.map((image) => ({ url: image.uri })),
    sender_id: ownId,
    receiver_id: receiver,
    created_at: now.toISOString(),
    isOptimistic: true,
  };
}

/** `ride_id` of a JSON body: only a ride id that reads as a base-10 integer. */
function rideIdNumber(rideId: unknown): number | undefined {
  if (!isPresent(rideId)) return undefined;
  const parsed = Number.parseInt(asText(rideId), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function jsonBody(
  context: SendContext,
  receiver: string | number,
  draft: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    room_id: context.roomId,
    receiver_id: receiver,
    message: draft.trim(),
  };
  const rideId = rideIdNumber(context.rideId);
  if (rideId !== undefined) body.ride_id = rideId;
  return body;
}

export type FormPart =
  { name: string; value: string } | { name: string; file: { uri: string; type: string; name: string } };

export function multipartParts(
  context: SendContext,
  receiver: string | number,
  draft: string,
  images: readonly PickedImage[],
): FormPart[] {
  const parts: FormPart[] = [
    { name: 'room_id', value: context.roomId },
    { name: 'receiver_id', value: String(receiver) },
  ];
  if (isPresent(context.rideId)) parts.push({ name: 'ride_id', value: asText(context.rideId) });
  const text = draft.trim();
  if (text !== '') parts.push({ name: 'message', value: text });
  images.forEach((image, index) => {
    parts.push({
      name: `images[${index}]`,
      file: {
        uri: image.uri,
        type: image.mimeType || 'image/jpeg',
        name: image.fileName || `image_${index}.jpg`,
      },
    });
  });
  return parts;
}

async function formOf(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await filePart.appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/** The stored copy of a successful reply, with an id; null for a readable reply that is not a success. */
export function confirmedCopy(body: unknown, now: number): ChatMessage | null {
  if (!isRecord(body) || !body.status || !isRecord(body.data)) return null;
  const data = body.data;
  const id = firstPresent(data.id, data.created_at);
  return { ...data, id: typeof id === 'number' || typeof id === 'string' ? id : `msg_send_${now}` };
}

/**
 * Posts the message; resolves with the reply's body, or rejects when no readable reply came
 * (no network, a body that is not JSON).
 */
export async function postChatMessage(
  context: SendContext,
  receiver: string | number,
  draft: string,
  images: readonly PickedImage[],
  { send = sendBody, onProgress }: UploadOptions = {},
): Promise<unknown> {
  const token = (await getValue('token')) ?? '';
  const language = (await getValue('selectedLanguage')) || (await getValue('defaultLanguage')) || '';
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
    'Accept-Lang': language,
  };
  let body: string | FormData;
  if (images.length > 0) {
    // The runtime writes "multipart/form-data" with its boundary.
    body = await formOf(multipartParts(context, receiver, draft, images));
  } else {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(jsonBody(context, receiver, draft));
  }
  const response = await send(`${config.baseUrl}/api/${CHAT_SEND_PATH}`, {
    method: 'POST',
    headers,
    body,
    onUploadProgress: onProgress,
  });
  const parsed: unknown = JSON.parse(await response.text());
  logger.info('Chat', 'send reply', {
    status: response.status,
    success: isRecord(parsed) && Boolean(parsed.status),
    id: isRecord(parsed) && isRecord(parsed.data) ? asText(parsed.data.id) : '',
  });
  return parsed;
}
