/*
 * Builds the routes that inspect and drive the two live connections, channel events through the
 * pusher and messages through the push feed. Reads and socket drops go straight to the two objects
 * passed in, while sending goes through ctx.realtime and ctx.push. Each sending route validates
 * the body first and answers with the delivered value it got back.
 */
import { fieldInvalid } from '../http/errors';
import { object, oneOf, required, string, textOf, validate } from '../http/validation';
import type { PushFeed } from '../realtime/pushFeed';
import { isValidTopic } from '../realtime/pushFeed';
import type { PusherServer } from '../realtime/pusherServer';
import type { RouteModule } from '../routes/types';

/** Channel events, push messages and dropped sockets, on demand. */
export function realtimeControl(pusher: PusherServer, feed: PushFeed): RouteModule {
  return (dev, ctx) => {
    dev.get('/realtime', () => pusher.snapshot());

    dev.post('/trigger', (request) => {
      const body = request.body;
      validate(body, { channel: [required, string], event: [required, string], socket_id: [string] });
      // The data field has no rule in the validation above, so it is read raw and may have any
      // JSON shape; a missing or null one goes out as an empty object.
      const data = (body as Record<string, unknown>).data;
      const delivered = ctx.realtime.trigger(
        textOf(body, 'channel') ?? '',
        textOf(body, 'event') ?? '',
        data ?? {},
        textOf(body, 'socket_id'),
      );
      return { delivered };
    });

    dev.get('/push', () => feed.snapshot());

    dev.post('/push', (request) => {
      const body = request.body;
      validate(body, { topic: [string], token: [string], title: [string], body: [string], data: [object] });
      const topic = textOf(body, 'topic');
      const token = textOf(body, 'token');
      // The two tests are equal when both fields are given or both are missing, and either case is
      // refused. Past this point exactly one is set, so the choice below needs to look at the
      // topic alone.
      if ((topic === undefined) === (token === undefined)) {
        throw fieldInvalid('topic', 'Give a topic or a token, not both.');
      }
      if (topic !== undefined && !isValidTopic(topic))
        throw fieldInvalid('topic', 'The topic field format is invalid.');
      const message = {
        title: textOf(body, 'title'),
        body: textOf(body, 'body'),
        data: (body as Record<string, unknown>).data as Record<string, unknown> | undefined,
      };
      const delivered =
        topic !== undefined
          ? ctx.push.sendToTopic(topic, message)
          : ctx.push.sendToToken(token ?? '', message);
      return { delivered };
    });

    dev.post('/faults/sockets', (request) => {
      const body = request.body ?? {};
      validate(body, { target: [oneOf(['pusher', 'push', 'all'])], channel: [string] });
      // Without a target both kinds of socket are dropped. The kind left out reports 0, and the
      // channel narrows the pusher side only.
      const target = textOf(body, 'target') ?? 'all';
      const channel = textOf(body, 'channel');
      return {
        dropped: {
          pusher: target === 'push' ? 0 : pusher.drop({ channel }),
          push: target === 'pusher' ? 0 : feed.drop(),
        },
      };
    });
  };
}
