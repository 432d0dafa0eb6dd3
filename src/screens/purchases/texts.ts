// Alerts and fixed texts of the purchase history, the receipt and the rating.

export const alerts = {
  rateFailedTitle: 'Внимание',
  rateFailed: 'Что-то пошло не так, попробуйте позже.',
  rateThanksTitle: 'Подтверждение!',
  rateThanks: 'Спасибо за оценку! Бонус будет начислен в течении дня',
  ok: 'OK',
} as const;

export const texts = {
  summaryTitle: 'Мои покупки',
  /** Before the sum in the summary and the receipt; the list puts a blank before it. */
  purchaseOn: 'Покупка на ',
  rouble: ' Р',
  /** "Смотреть" over "все" on the summary's button, read out as one. */
  viewAll: ['Смотреть', 'все'],
  viewAllLabel: 'Смотреть все',
  listTitle: 'Мои Покупки',
  details: 'Подробнее',
  rate: 'Оценить',
  sumLabel: 'Сумма:',
  discountLabel: 'Скидка:',
  likesLabel: 'Лайки:',
  likesUnit: ' ЛК',
  totalLabel: 'Итого:',
  commentPlaceholder: 'Ваш комментарий',
  ratingLabel: 'Оценка',
  shopLabel: 'Магазин',
  /** After the likes in the summary and the list. */
  likesShort: ' лк',
  unitWeight: 'кг.',
  unitPiece: 'шт.',
  /** The slider's value as read out: "4 из 5". */
  ratingOf: (value: number, max: number) => `${value} из ${max}`,
} as const;
