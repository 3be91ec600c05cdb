// The small readers of request bodies and records that every route group uses.

/** The value as a map; anything else as an empty one. */
export const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The value as text; absent or null as "". */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
