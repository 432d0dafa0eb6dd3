// Alerts and fixed texts of the delivery flow.

export const alerts = {
  attention: 'Внимание!',
  noLocation: 'Без разрешения получения геокоординат, не может быть получен. Установите разрешение в настройках.',
} as const;

/**
 * The functions only put values into a sentence and format nothing. Sums typed as string must
 * arrive with their decimals already set, while number arguments print just as JavaScript writes
 * them.
 */
export const texts = {
  cartTitle: 'Корзина',
  cartBar: 'Корзина',
  promoLabel: 'Введите промокод',
  applyPromo: 'Применить',
  outOfStock: 'Если не будет в наличии:',
  replacements: ['Заменить на аналог', 'Не заменять', 'Не спрашивать и заменить'],
  noAddress: 'Не определен',
  // A fee of 150 reads "Доставка 150 руб." and 99.5 reads "Доставка 99.5 руб.", with no second
  // decimal added.
  feeLine: (fee: number) => `Доставка ${fee} руб.`,
  addressLine: (address: string) => `Адрес доставки: ${address}`,
  flatLabel: 'Квартира\n/офис: ',
  commentLabel: 'Комментарий',
  // Takes text so that trailing zeros survive: "269.70" stays "269.70", where the number would
  // print as 269.7.
  totalLine: (total: string) => `Итого к оплате ${total} руб.`,
  // Text as well, so any rounding is done before the call.
  likesLine: (likes: string) => `Будет начислено ${likes} лайков`,
  toPayment: 'К Оплате',
  payTitle: 'Оплата',
  cardNumber: 'Номер карты',
  cardHolder: 'ФИО',
  cardExpiry: 'Срок действия',
  cardExpiryHint: '12/23',
  cardCvv: 'CVV',
  saveCard: 'Сохранить карту',
  // The balance is not rounded here: 12.5 reads "доступно 12.5 ЛК".
  likesLabel: (available: number) => `Списать лайки, доступно ${available} ЛК`,
  pay: 'Оплатить',
  /** With its leading blank. */
  orderSent: ' Ваш заказ отправлен',
  next: 'Далее',
  addressPlaceholder: 'Укажите адрес',
  deliverHere: 'Доставить сюда',
  modeDelivery: 'Доставка',
  modePickup: 'Самовывоз',
  pickupNotice: 'Раздел в стадии разработки',
  less: 'Меньше',
  addressField: 'Адрес доставки',
  unitPiece: ' шт',
  unitWeight: ' кг',
  /** "Кол-во 3  * 89.9 р.", sixteen blanks, "269.70 руб." */
  cartLine: (count: number, price: string, blanks: string, sum: string) => `Кол-во ${count}  * ${price} р.${blanks}${sum} руб.`,
  more: 'Больше',
  remove: 'Удалить',
  closePanel: 'Закрыть',
} as const;
