/*
 * Checks when a polled copy of a request counts as unchanged, first for the request alone and then
 * for a whole set of card props.
 */
import { isSameRequestVersion, sameCardProps } from './cardIdentity';

describe('request card identity', () => {
  const at = '2026-01-01T10:00:00Z';
  it.each<[string, unknown, unknown, boolean]>([
    ['the same object', { id: 1 }, 'same', true],
    ['a copy with the same id and updated_at', { id: 1, updated_at: at }, { id: 1, updated_at: at }, true],
    ['a newer updated_at', { id: 1, updated_at: at }, { id: 1, updated_at: '2026-01-01T10:00:05Z' }, false],
    ['another id', { id: 1, updated_at: at }, { id: 2, updated_at: at }, false],
    ['a copy without updated_at', { id: 1, total: 5 }, { id: 1, total: 5 }, false],
    ['numeric versions', { ride_request_id: 7, updated_at: 5 }, { ride_request_id: 7, updated_at: 5 }, true],
  ])('%s: %p', (_case, previous, next, same) => {
    // The text 'same' in the table is a marker replaced by the previous object itself, so that row
    // passes on identity although it has no updated_at.
    expect(isSameRequestVersion(previous, next === 'same' ? previous : next)).toBe(same);
  });

  it('compares the request by version and every other prop by identity', () => {
    const onPress = () => undefined;
    const props = { ride: { id: 1, updated_at: at }, onPress };
    expect(sameCardProps(props, { ride: { id: 1, updated_at: at }, onPress })).toBe(true);
    // An equal-looking but newly created callback counts as a change, so callbacks must keep their
    // identity between draws.
    expect(sameCardProps(props, { ride: { id: 1, updated_at: at }, onPress: () => undefined })).toBe(false);
    expect(sameCardProps(props, { ride: { id: 1, updated_at: 'later' }, onPress })).toBe(false);
  });
});
