/*
 * Checks how long a money write keeps its key: the same one until the write is settled, then a new
 * one. Keys come from a predictable counter, so each expected value also shows how many were made.
 */
import { createRequestKeys, keyedRequest, REQUEST_KEY_HEADER } from './requestKey';

describe('the request keys of one visit', () => {
  const counter = () => {
    let next = 0;
    return () => `k${++next}`;
  };

  it('keeps the key of an unconfirmed write, and gives another write its own', () => {
    const keys = createRequestKeys(counter());
    expect(keys.keyFor('bank:700')).toBe('k1');
    expect(keys.keyFor('bank:700')).toBe('k1');
    expect(keys.keyFor('bank:650')).toBe('k2');
    // Back to the first amount while it is unconfirmed: its key again.
    expect(keys.keyFor('bank:700')).toBe('k1');
  });

  // Settling a write that was never sent changes nothing: the other write keeps k2.
  it('gives a write settled since a new key', () => {
    const keys = createRequestKeys(counter());
    keys.keyFor('bank:700');
    keys.settle('bank:700');
    expect(keys.keyFor('bank:700')).toBe('k2');
    keys.settle('never sent');
    expect(keys.keyFor('bank:700')).toBe('k2');
  });

  // Both visits draw from one counter, so k2 proves the second did not find the first one's key.
  it('shares nothing between visits', () => {
    const next = counter();
    expect(createRequestKeys(next).keyFor('a')).toBe('k1');
    expect(createRequestKeys(next).keyFor('a')).toBe('k2');
  });

  // The default key is made per call, so two calls without a key must differ.
  it('puts the key in the request header, a new one without it', () => {
    expect(keyedRequest('k7').headers).toEqual({ [REQUEST_KEY_HEADER]: 'k7' });
    const first = keyedRequest().headers?.[REQUEST_KEY_HEADER];
    expect(first).toEqual(expect.any(String));
    expect(keyedRequest().headers?.[REQUEST_KEY_HEADER]).not.toBe(first);
  });
});
