export {
  default,
  BROADCASTING_AUTH_PATH,
  RECONNECT_STATES,
  disconnectEcho,
  getEchoConnectionState,
  getEchoInstance,
  reconnectEcho,
  type EchoClient,
} from './echoClient';
export {
  getChannelHolderCount,
  onAnyChannelEvent,
  onConnectionEvent,
  resetChannelRegistryForTests,
  subscribeChannel,
  type ChannelCallbacks,
  type ChannelEventHandler,
  type ChannelKind,
  type ChannelPayload,
  type ChannelSubscription,
  type ConnectionEventName,
} from './channelRegistry';
export { useAnyChannelEvent, useChannelEvents, useConnectionEvent } from './hooks';
export { realtimeChannels } from './channelNames';
