import { isValidElement, type ComponentType } from 'react';

/** A registry's own entry for `key`, never one it inherits. */
export function registryEntry<T>(registry: unknown, key: string): T | undefined {
  if (registry === null || typeof registry !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(registry, key)
    ? ((registry as Record<string, unknown>)[key] as T)
    : undefined;
}

/** A value React can draw as a component. */
export function isComponent(value: unknown): value is ComponentType<Record<string, unknown>> {
  if (typeof value === 'function') return true;
  // memo and forwardRef components are objects tagged by React
  return value !== null && typeof value === 'object' && '$$typeof' in value && !isValidElement(value);
}
