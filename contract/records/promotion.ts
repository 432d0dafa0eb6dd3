// The partner promotion: a promo code bought with chips.

/** The reply of "/api/get_coupons"; the code itself reaches the member by e-mail and in the record. */
export type CouponReply = {
  result: number;
  /** The stand-in names the code it issued; the app does not read it. */
  coupon?: string;
};
