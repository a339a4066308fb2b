/*
 * Checks request input field by field and gathers the failures into a single 422. A rule returns a
 * message when it refuses a value and undefined when it accepts it; functions such as between and
 * oneOf build a rule around their limits. validate reads values through pick, as do numberOf and
 * textOf, which fetch a field afterwards and never throw for a missing one.
 */
import { validationFailed } from './errors';

/**
 * A small request validator with Laravel's rule names and messages. Rules run in order and stop at
 * the first failure of a field; an absent optional field is skipped. Field names may be dotted
 * ("location.lat") to reach into objects.
 */

export type Rule = (value: unknown, attribute: string) => string | undefined;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * Accepts finite numbers and text that spells one: "12.5" gives 12.5, "abc" gives undefined. Blank
 * text is ruled out first because Number('') is 0.
 */
function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * validate recognises this rule by identity, so a wrapped copy would not make a field mandatory.
 */
export const required: Rule = (value, attribute) =>
  isBlank(value) ? `The ${attribute} field is required.` : undefined;

export const string: Rule = (value, attribute) =>
  typeof value === 'string' ? undefined : `The ${attribute} field must be a string.`;

export const numeric: Rule = (value, attribute) =>
  toNumber(value) === undefined ? `The ${attribute} field must be a number.` : undefined;

/**
 * Judged by value, not spelling: "3.0" passes because it converts to 3, "3.5" fails.
 */
export const integer: Rule = (value, attribute) => {
  const number = toNumber(value);
  return number === undefined || !Number.isInteger(number)
    ? `The ${attribute} field must be an integer.`
    : undefined;
};

/** 0, 1, "0", "1", true or false. */
export const boolean: Rule = (value, attribute) =>
  [0, 1, '0', '1', true, false].includes(value as never)
    ? undefined
    : `The ${attribute} field must be true or false.`;

export const array: Rule = (value, attribute) =>
  Array.isArray(value) ? undefined : `The ${attribute} field must be an array.`;

export const object: Rule = (value, attribute) =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? undefined
    : `The ${attribute} field must be an array.`;

export const email: Rule = (value, attribute) =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
    ? undefined
    : `The ${attribute} field must be a valid email address.`;

/**
 * Both sides are compared as text, so an allowed 1 also accepts "1".
 */
export function oneOf(values: readonly (string | number)[]): Rule {
  return (value, attribute) =>
    values.some((allowed) => String(allowed) === String(value))
      ? undefined
      : `The selected ${attribute} is invalid.`;
}

/**
 * Both ends are allowed, and numeric text is compared by its value, not its length: between(1, 5)
 * accepts "5" and refuses "5.1".
 */
export function between(min: number, max: number): Rule {
  return (value, attribute) => {
    const number = toNumber(value);
    return number === undefined || number < min || number > max
      ? `The ${attribute} field must be between ${min} and ${max}.`
      : undefined;
  };
}

export function greaterThan(limit: number): Rule {
  return (value, attribute) => {
    const number = toNumber(value);
    return number === undefined || number <= limit
      ? `The ${attribute} field must be greater than ${limit}.`
      : undefined;
  };
}

/**
 * Values that are not text pass here, so a field that must be text needs the string rule as well.
 */
export function maxLength(max: number): Rule {
  return (value, attribute) =>
    typeof value === 'string' && value.length > max
      ? `The ${attribute} field must not be greater than ${max} characters.`
      : undefined;
}

/**
 * Follows own keys only, so a path such as "constructor" finds nothing on a plain object. Array
 * positions work as keys too: "stops.0.lat" reads lat of the first stop.
 */
export function pick(input: unknown, path: string): unknown {
  let current: unknown = input;
  for (const key of path.split('.')) {
    if (typeof current !== 'object' || current === null || !Object.hasOwn(current, key)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

function attributeName(field: string): string {
  return field.replace(/_/g, ' ');
}

/** Checks `input` against `rules`; answers 422 with every failing field, else returns nothing. */
export function validate(input: unknown, rules: Record<string, Rule[]>): void {
  const errors: Record<string, string[]> = {};
  for (const [field, fieldRules] of Object.entries(rules)) {
    const value = pick(input, field);
    const isRequired = fieldRules.includes(required);
    // A blank optional field skips its rules altogether, so null or "" passes even under numeric.
    if (!isRequired && isBlank(value)) continue;
    for (const rule of fieldRules) {
      const message = rule(value, attributeName(field));
      if (message) {
        errors[field] = [message];
        break;
      }
    }
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
}

/** The number in a field that passed `numeric`. */
export function numberOf(input: unknown, path: string): number {
  // NaN stands for a field that is absent or blank, which an optional numeric field may be even
  // after validate has passed.
  return toNumber(pick(input, path)) ?? Number.NaN;
}

export function textOf(input: unknown, path: string): string | undefined {
  const value = pick(input, path);
  return typeof value === 'string' ? value : undefined;
}
