// Written by the bench from the app's dependencies before each build; this copy only type-checks.
export const packages: Record<string, unknown> = {};
