/**
 * A stand-in for the pusher-js client in unit tests, with the parts that laravel-echo and the
 * realtime manager use, and controls that play the channel server's part. Use it with
 *
 *   jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
 *
 * then `FakePusher.latest()` to reach the client that the app made. Subscriptions succeed on the
 * next tick unless `refuse(channelName)` was called first. Integration tests use the real client
 * against the devserver instead.
 */

type Callback = (data: unknown) => void;
type GlobalCallback = (eventName: string, data: unknown) => void;

class Emitter {
  private readonly callbacks = new Map<string, Callback[]>();
  private readonly globals: GlobalCallback[] = [];

  bind(event: string, callback: Callback): this {
    this.callbacks.set(event, [...(this.callbacks.get(event) ?? []), callback]);
    return this;
  }

  unbind(event?: string, callback?: Callback): this {
    if (event === undefined) this.callbacks.clear();
    else if (!callback) this.callbacks.delete(event);
    else
      this.callbacks.set(
        event,
        (this.callbacks.get(event) ?? []).filter((cb) => cb !== callback),
      );
    return this;
  }

  bind_global(callback: GlobalCallback): this {
    this.globals.push(callback);
    return this;
  }

  unbind_global(callback?: GlobalCallback): this {
    const keep = callback ? this.globals.filter((cb) => cb !== callback) : [];
    this.globals.splice(0, this.globals.length, ...keep);
    return this;
  }

  emit(event: string, data?: unknown): this {
    for (const callback of [...(this.callbacks.get(event) ?? [])]) callback(data);
    for (const callback of [...this.globals]) callback(event, data);
    return this;
  }

  /** How many callbacks are bound to the event (all events when none is given). */
  count(event?: string): number {
    if (event !== undefined) return this.callbacks.get(event)?.length ?? 0;
    let total = 0;
    for (const list of this.callbacks.values()) total += list.length;
    return total;
  }
}

export class FakeChannel extends Emitter {
  subscribed = false;
  subscriptionPending = false;
  subscriptionCancelled = false;
  /** Presence channels: the member list given with the subscription. */
  members = { members: {} as Record<string, unknown>, count: 0 };
  /** How many times a subscription was sent. */
  subscribeCount = 0;

  constructor(
    readonly name: string,
    private readonly pusher: FakePusher,
  ) {
    super();
  }

  subscribe(): void {
    if (this.subscribed) return;
    this.subscriptionPending = true;
    this.subscriptionCancelled = false;
    this.subscribeCount += 1;
    setTimeout(() => this.pusher.settle(this), 0);
  }

  unsubscribe(): void {
    this.subscribed = false;
  }

  cancelSubscription(): void {
    this.subscriptionCancelled = true;
  }

  reinstateSubscription(): void {
    this.subscriptionCancelled = false;
  }
}

class FakeConnection extends Emitter {
  state = 'connected';
  socket_id = '1234.5678';
  connectCalls = 0;

  constructor(private readonly pusher: FakePusher) {
    super();
  }

  connect(): void {
    this.connectCalls += 1;
  }

  setState(next: string): void {
    const previous = this.state;
    this.state = next;
    this.emit('state_change', { previous, current: next });
    if (next === 'connected' || next === 'disconnected') this.emit(next);
    if (next === 'connected') this.pusher.subscribeAll();
    else this.pusher.dropSubscriptions();
  }
}

export default class FakePusher extends Emitter {
  static instances: FakePusher[] = [];

  /** The most recently made client. */
  static latest(): FakePusher {
    const client = FakePusher.instances[FakePusher.instances.length - 1];
    if (!client) throw new Error('no pusher client was made');
    return client;
  }

  static reset(): void {
    FakePusher.instances = [];
  }

  readonly connection: FakeConnection;
  readonly channels: { channels: Record<string, FakeChannel> } = { channels: {} };
  disconnected = false;
  private readonly refused = new Map<string, unknown>();

  constructor(
    readonly key: string,
    readonly options: Record<string, unknown>,
  ) {
    super();
    this.connection = new FakeConnection(this);
    FakePusher.instances.push(this);
  }

  /** The authorisation headers the client was made with. */
  get authHeaders(): Record<string, string> {
    const auth = this.options.channelAuthorization as { headers?: Record<string, string> } | undefined;
    return auth?.headers ?? {};
  }

  subscribe(name: string): FakeChannel {
    let channel = this.channels.channels[name];
    if (!channel) {
      channel = new FakeChannel(name, this);
      this.channels.channels[name] = channel;
    }
    if (channel.subscriptionPending && channel.subscriptionCancelled) channel.reinstateSubscription();
    else if (!channel.subscriptionPending && this.connection.state === 'connected') channel.subscribe();
    return channel;
  }

  unsubscribe(name: string): void {
    const channel = this.channels.channels[name];
    if (channel?.subscriptionPending) {
      channel.cancelSubscription();
      return;
    }
    delete this.channels.channels[name];
    channel?.unsubscribe();
  }

  channel(name: string): FakeChannel | undefined {
    return this.channels.channels[name];
  }

  allChannels(): FakeChannel[] {
    return Object.values(this.channels.channels);
  }

  connect(): void {
    this.connection.connect();
  }

  disconnect(): void {
    this.disconnected = true;
    this.connection.state = 'disconnected';
  }

  signin(): void {}

  /* Controls. */

  /** Refuses the next subscriptions of the full channel name ("private-..."). */
  refuse(name: string, error: unknown = { type: 'AuthError', status: 403 }): void {
    this.refused.set(name, error);
  }

  allow(name: string): void {
    this.refused.delete(name);
  }

  /** Sets the presence member list that the next successful subscription carries. */
  setMembers(name: string, members: Record<string, unknown>): void {
    const channel = this.subscribe(name);
    channel.members = { members, count: Object.keys(members).length };
  }

  /** The server broadcasts `event` on the full channel name. */
  trigger(name: string, event: string, data: unknown): void {
    const channel = this.channels.channels[name];
    if (channel?.subscribed) channel.emit(event, data);
    this.emit(event, data);
  }

  settle(channel: FakeChannel): void {
    if (!channel.subscriptionPending) return;
    channel.subscriptionPending = false;
    if (this.refused.has(channel.name)) {
      channel.emit('pusher:subscription_error', this.refused.get(channel.name));
      return;
    }
    channel.subscribed = true;
    if (channel.subscriptionCancelled) {
      this.unsubscribe(channel.name);
      return;
    }
    const isPresence = channel.name.startsWith('presence-');
    channel.emit('pusher:subscription_succeeded', isPresence ? channel.members : {});
  }

  subscribeAll(): void {
    for (const name of Object.keys(this.channels.channels)) this.subscribe(name);
  }

  dropSubscriptions(): void {
    for (const channel of this.allChannels()) {
      channel.subscribed = false;
      channel.subscriptionPending = false;
    }
  }
}
