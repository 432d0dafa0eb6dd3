// The purchase history: the purchase list, one receipt's lines and the answer to a rating.

/** Receipt, till and article numbers, sums and quantities come as numbers or as texts. */
type NumberOrText = number | string;

/** A purchase of the purchase list ("/api/getmybill", kept under "UserBill"). */
export type Bill = {
  /** Receipt total in roubles, shown as received. */
  СуммаЧека: NumberOrText;
  /** "dd.mm.yyyy hh:mm:ss" in the till's clock; sent back with the detail and rating requests. */
  ДатаЧека: string;
  /** Likes credited (above zero) or spent (below); a purchase without them shows none. */
  Лайки?: NumberOrText;
  НомерЧека: NumberOrText;
  /** The till, as the detail request names it. */
  НомерПОС: NumberOrText;
  /** The shop; without it the receipt's title is empty. */
  АдресСклада?: string;
  /** Discount on the receipt; absent or "" shows no discount line. */
  СкидкаНаЧек?: NumberOrText;
  /** The card and the till as the rating names them, from the line or its purchase. */
  ДисконтнаяКарта?: string;
  НомерПос?: NumberOrText;
};

/** The reply of "/api/getmybill": every purchase, the latest first. */
export type BillList = Bill[];

/** A line of a receipt ("/api/getmybill/detail", a list of them). */
export type BillLine = {
  СсылкаКартинки: string;
  Номенклатура: string;
  /** Line sum in roubles, shown as received. */
  Сумма: NumberOrText;
  Количество: NumberOrText;
  /** Sold by weight ("кг."); false or absent: by the piece ("шт."). */
  ТИПВЕСА?: boolean;
  /** The member has rated this line; false or absent: not yet. */
  ЕстьОтзыв?: boolean;
  // what the rating sends, read from the line with its purchase; absent ones are left out
  Артикул?: NumberOrText;
  НомерЧека?: NumberOrText;
  ДатаЧека?: string;
  НомерПос?: NumberOrText;
  ДисконтнаяКарта?: string;
};

/** The reply of "/api/getmybill/detail". */
export type BillLines = BillLine[];
