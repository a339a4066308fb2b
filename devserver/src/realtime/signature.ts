/*
 * Builds the text to sign, signs it, and checks a presented value by signing the same inputs again
 * and comparing. Issuing and checking therefore share one layout.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Channel authorisation as Pusher signs it: "<key>:<hex HMAC-SHA256(secret, string)>", where the
 * string is "<socket_id>:<channel_name>", and for presence channels ":<channel_data>" after it.
 */

export function signedString(socketId: string, channel: string, channelData?: string): string {
  // Only undefined leaves the third part out; an empty string still adds its colon.
  return channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
}

export function signChannel(
  appKey: string,
  appSecret: string,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  const digest = createHmac('sha256', appSecret)
    .update(signedString(socketId, channel, channelData))
    .digest('hex');
  return `${appKey}:${digest}`;
}

export function isValidChannelAuth(
  appKey: string,
  appSecret: string,
  socketId: string,
  channel: string,
  auth: unknown,
  channelData?: string,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(signChannel(appKey, appSecret, socketId, channel, channelData));
  const given = Buffer.from(auth);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
