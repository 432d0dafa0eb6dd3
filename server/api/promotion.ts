/*
 * Trades a member's chips for a promo code through one members-only route. The schema admits just
 * the chip amounts that are keys of the offer table, so the later percent lookups always find a
 * value. After the card check, one transaction takes the chips and stores the coupon.
 */
import type { FastifyReply } from 'fastify';
import { apiPaths } from '../../contract/apiPaths';
import type { CouponReply } from '../../contract/records/promotion';
import { randomDigits } from '../members';
import type { RouteModule } from './context';
import { body, cardField } from './schema';

// The partner promotion: chips buy promo codes.

/** Chips of an offer → percent of its promo code. */
const PROMO_OFFERS: Record<number, number> = { 5: 10, 10: 20, 15: 30, 20: 40 };

export const promotionRoutes: RouteModule = (app, { db, now, memberOnly, authed, refuse, sameCard, notYourCard }) => {
  app.post(
    apiPaths.coupons,
    {
      ...memberOnly,
      schema: body({ CardNumber: cardField, FishkiSumm: { type: 'integer', enum: Object.keys(PROMO_OFFERS).map(Number) } }, ['CardNumber', 'FishkiSumm']),
    },
    authed<{ CardNumber: string; FishkiSumm: number }>((member, b, _request, reply): CouponReply | FastifyReply => {
      if (!sameCard(member, b.CardNumber)) return notYourCard(reply, 'CardNumber');
      // Built from the percent, not the price: 10 chips give KORV-20- followed by two groups of
      // four random digits.
      const code = `KORV-${PROMO_OFFERS[b.FishkiSumm]}-${randomDigits(4)}-${randomDigits(4)}`;
      const issued = db.transaction(() => {
        // The chip check and the deduction are one statement, so two presses cannot overspend.
        const spent = db.prepare('UPDATE members SET chips = chips - ? WHERE id = ? AND chips >= ?').run(b.FishkiSumm, member.id, b.FishkiSumm);
        // With 9 chips and a 10-chip offer the WHERE matches no row, so changes is 0 and the
        // callback leaves before the insert. No coupon is stored and the reply is a 409.
        if (spent.changes !== 1) return false;
        db.prepare('INSERT INTO coupons (member_id, code, percent, chips, issued_at) VALUES (?, ?, ?, ?, ?)').run(
          member.id,
          code,
          PROMO_OFFERS[b.FishkiSumm],
          b.FishkiSumm,
          now(),
        );
        return true;
      })();
      if (!issued) return refuse(reply, 409, 'not_enough_chips');
      return { result: 1, coupon: code };
    }),
  );
};
