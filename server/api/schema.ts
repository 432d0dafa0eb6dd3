// Pieces of the request schemas shared by the route modules.

export const PHONE = '^7[0-9]{10}$';

export const str = (maxLength = 500) => ({ type: 'string', maxLength }) as const;

export const cardField = { type: ['string', 'number'] } as const;

export function body(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', properties, required } };
}
