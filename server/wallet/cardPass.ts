// What the wallet passes show of a member's card: the number (barcode and text), its status and
// the likes balance, in the chain's colours. Shared by the Apple pass and the Google loyalty object.
import type { MemberRow } from '../members';

export interface CardFace {
  cardNumber: string;
  holder?: string;
  /** The card's status as the card panel names it; empty for a group without a name. */
  status: string;
  /** Whole likes, halves away from zero. */
  likes: number;
}

export const passTexts = { chain: 'Толвек', description: 'Карта лояльности Толвек', status: 'Статус', likes: 'Лайки', holder: 'Владелец' } as const;

// the card panel's short names of the status groups
const STATUS: Record<number, string> = { 2: 'Клубная', 31: 'Vip', 32: 'Сотрудник' };

export const chainColours = { red: '#b61e2d', white: '#ffffff' } as const;

const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

export function cardFace(member: MemberRow): CardFace {
  const likes = Number(member.likes);
  const name = member.name?.trim();
  return {
    cardNumber: member.card_number,
    ...(name ? { holder: name } : {}),
    status: STATUS[Number(member.group_cards)] ?? '',
    likes: Number.isFinite(likes) ? roundHalfAway(likes) : 0,
  };
}
