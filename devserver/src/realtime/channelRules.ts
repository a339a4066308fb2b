import type { DevState } from '../state/state';
import type { Account } from '../state/types';

/**
 * Who may join which private and presence channel. A rule matches the channel name without its
 * "private-" or "presence-" prefix; a channel no rule names is refused. Each area adds its rules.
 */

export type ChannelKind = 'private' | 'presence';

export interface ChannelRule {
  pattern: RegExp;
  kinds: readonly ChannelKind[];
  allow(user: Account, match: RegExpExecArray, state: DevState): boolean;
}

const isSelf = (user: Account, match: RegExpExecArray) => String(user.id) === match[1];

export const CHANNEL_RULES: ChannelRule[] = [
  { pattern: /^driver-ride-request-(\d+)$/, kinds: ['private'], allow: isSelf },
  { pattern: /^driver-notification\.(\d+)$/, kinds: ['private'], allow: isSelf },
  {
    // The driver's own presence, and the owner of the driver's fleet following the driver's map.
    pattern: /^driver-notification\.(\d+)$/,
    kinds: ['presence'],
    allow: (user, match, state) =>
      isSelf(user, match) ||
      (user.role === 'fleet_manager' && state.accounts.get(Number(match[1]))?.fleet_manager_id === user.id),
  },
  { pattern: /^document-verification\.(\d+)$/, kinds: ['private'], allow: isSelf },
  {
    // The pickup screens follow their ride here; the offer screen follows its request under the same name.
    pattern: /^ride-status\.(\d+)$/,
    kinds: ['private'],
    allow: (user, match, state) => {
      const id = Number(match[1]);
      const ride = state.rides.get(id);
      if (ride?.driver_id === user.id) return true;
      const offered = state.rideRequests.get(id);
      return offered !== undefined && (offered.offeredTo === null || offered.offeredTo.includes(user.id));
    },
  },
  {
    pattern: /^bid-status\.(\d+)$/,
    kinds: ['private'],
    allow: (user, match, state) => state.bids.get(Number(match[1]))?.driver_id === user.id,
  },
  {
    pattern: /^peak-zone-(\d+)$/,
    kinds: ['private'],
    allow: (_user, match, state) => state.zones.some((zone) => String(zone.id) === match[1]),
  },
  {
    // The owner watches the fleet; the fleet's own drivers may be members of it.
    pattern: /^fleet\.(\d+)$/,
    kinds: ['presence'],
    allow: (user, match) => isSelf(user, match) || String(user.fleet_manager_id) === match[1],
  },
  {
    // Room ids are the members' numeric ids joined by "_"; the signed-in user must be one of them.
    pattern: /^chat\.room\.(\d+(?:_\d+)*)$/,
    kinds: ['private'],
    allow: (user, match) => match[1].split('_').includes(String(user.id)),
  },
];

export function channelKind(channel: string): ChannelKind | 'public' | 'encrypted' {
  if (channel.startsWith('private-encrypted-')) return 'encrypted';
  if (channel.startsWith('private-')) return 'private';
  if (channel.startsWith('presence-')) return 'presence';
  return 'public';
}

/** Whether `user` may join `channel` (a full name, with its prefix). */
export function mayJoin(state: DevState, user: Account, channel: string, rules = CHANNEL_RULES): boolean {
  const kind = channelKind(channel);
  if (kind !== 'private' && kind !== 'presence') return false;
  const name = channel.slice(kind.length + 1);
  return rules.some((rule) => {
    if (!rule.kinds.includes(kind)) return false;
    const match = rule.pattern.exec(name);
    return match !== null && rule.allow(user, match, state);
  });
}
