// Alerts and fixed texts of the partner promotion.

export const alerts = {
  couponIssuedTitle: 'Успешно',
  couponIssued: 'Мы отправили купон на почту. Купоны можно увидеть в разделе мои купоны.',
  couponFailedTitle: 'Внимание!',
  couponFailed: 'Что пошло не так попробуйте позже',
  /** The toast after a copy; two blanks between the words. */
  copied: 'Промокод  Скопирован',
} as const;

export const texts = {
  /** "У вас 12 фишек": the word stays "фишек" whatever the number. */
  chipCount: (count: string) => 'У вас ' + count + ' фишек',
  learnMore: 'Узнать больше',
  getCoupon: 'Получить промокод',
  partnerShop: 'Интернет-магазин KORVANA',
  gift: 'Ваш подарок:',
  coupon: 'Промокод',
  notEnoughChips: 'Недостаточно фишек',
  myCoupons: 'Мои промокоды',
  myCouponsLabel: 'Мои промокоды:',
  /** Fixed text of the screen, not data. */
  validity: 'Купоны действительны \n до 30.09.2023',
} as const;

/** Names of the promotion's pictures and controls, read out by screen readers. */
export const labels = {
  banner: 'Акция KORVANA',
  logo: 'KORVANA',
  picture1: '1000 вкусных блюд вместе с KORVANA',
  picture2: 'Покупайте в Толвек и собирайте фишки',
  picture3: 'Меняйте фишки на промокоды KORVANA',
  copyCode: 'Скопировать ',
  coupon: 'Промокод ',
} as const;
