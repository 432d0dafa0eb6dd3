// The card's group and type codes as the profile names them.
import { asNumber } from '../../core/guards';
import { statusTexts, typeTexts } from './texts';

function lookup(table: Record<number, string>, code: unknown): string | undefined {
  const n = asNumber(code);
  return n === undefined ? undefined : table[n];
}

/** Status text of a card group code; nothing for codes the chain does not name. */
export function getStatusCartFromGroup(code: unknown): string | undefined {
  return lookup(statusTexts, code);
}

/** Type text of a card type code; nothing for unknown codes. */
export function getCartType(code: unknown): string | undefined {
  return lookup(typeTexts, code);
}
