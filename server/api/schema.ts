// Pieces of the request schemas shared by the route modules. Every text has a length that fits its
// use and no NUL; every number has its range.

export const PHONE = '^7[0-9]{10}$';

/** Pattern of texts without NUL; the error handler names it in plain words. */
export const NO_NUL = '^[^\\u0000]*$';

export const str = (maxLength = 500) => ({ type: 'string', maxLength, pattern: NO_NUL }) as const;

/** Card numbers travel as texts of digits, sometimes as numbers. */
export const cardField = { type: ['string', 'integer'], maxLength: 20, pattern: '^[0-9]*$', minimum: 0, maximum: 99_999_999_999_999 } as const;

/** Articles, receipt and till numbers: a short text or a whole number. */
export const numberOrText = { type: ['string', 'integer'], maxLength: 40, pattern: NO_NUL, minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;

export function body(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', properties, required } };
}
