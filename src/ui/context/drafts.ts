/**
 * The registration wizard's three drafts. The context only holds them: each starts as the empty text
 * and is replaced whole by the wizard, which owns their fields.
 */
export type AccountDraft = Record<string, unknown> | '';
/** Document picks by document slug. */
export type DocumentDraft = Record<string, unknown> | '';
export type VehicleDraft = Record<string, unknown> | '';
