// The member record, the card attributes the app changes, and the wallet's save address.

/** A customer group the member joined: `Код` is its number. */
export type GroupEntry = {
  Код: number | string;
};

/** A promo code issued to the member. */
export type CouponEntry = {
  Купон: string;
};

/** The member record of "/api/get_user_data" (`ReturnResponse.data`), cached under "User-Data". */
export type UserRecord = {
  /** The loyalty card's number, a text of digits; also the barcode's content. */
  CardNumber?: string;
  /** 11 digits beginning with 7. */
  PhoneSMS: string;
  /** First name; the text "null" or none stands for no name. */
  Imya?: string;
  /** The text "null" stands for none. */
  Email: string;
  /** Unix seconds; null or none when unknown. */
  OwnerBirthdate?: number | null;
  /** Bonus balance, a number or a text of one. */
  Лайки: number | string;
  /** Promotion chips; a record without them shows no promotion banner. */
  Фишки?: number | string;
  /** Card status group code (2 club, 31 VIP, 32 staff). */
  GroupCards: number | string;
  /** Card type code (0 plastic, 1 virtual). */
  CardType: number | string;
  /** Purchases so far, in roubles. */
  Накопления: number | string;
  /** The member declined SMS notices. */
  isNoSendSMS: boolean;
  /** The member agreed to push notices. */
  ItsPush: boolean;
  ТаблицаГрупп?: GroupEntry[];
  ТаблицаКупоны?: CouponEntry[];
};

/** The reply of "/api/get_user_data"; `data` null: the member has no card yet. */
export type UserDataReply = {
  result: number;
  ReturnResponse: { data: UserRecord | null };
};

/** The card attributes the app changes through "/api/change_Notification_Attribute". */
export const consentKeys = {
  loyaltyRules: 'СогласиеНаПравилаЛояльности',
  dataProcessing: 'СогласиеНаОбработкуДанных',
  noSms: 'НеРассылать',
  push: 'СогласиеНаPush',
} as const;

export type ConsentKey = (typeof consentKeys)[keyof typeof consentKeys];

/** The reply of "/api/wallet/google/save". */
export type GoogleSaveReply = {
  result: number;
  /** Google's save address with the signed pass in it. */
  saveUrl: string;
};
