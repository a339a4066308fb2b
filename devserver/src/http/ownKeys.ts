/**
 * Lookups by names that come from outside (a path, a header, a form field): only a record's own
 * entries count, never what its prototype carries ("__proto__", "constructor", "toString").
 */

export function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Names that would reach a prototype when written as a key of a plain object. */
export function isPrototypeKey(key: string): boolean {
  return key === '__proto__' || key === 'constructor' || key === 'prototype';
}
