// Alerts and fixed texts of the home screen, the card panel and the content detail screens.

export const alerts = {
  attention: 'Внимание!',
  joinFailed: 'Что то похло не так, попробуйте позже',
  joined: 'Вы стали участником акции',
  walletFailed: 'Не удалось добавить карту в кошелёк. Проверьте подключение к интернету и попробуйте ещё раз.',
  walletHasCard: 'Эта карта уже есть в Apple Wallet.',
} as const;

/** The wallets' badges, in the words their makers give for Russian. */
export const walletTexts = {
  apple: 'Добавить в Apple Wallet',
  appleLead: 'Добавить в',
  appleName: 'Apple Wallet',
  google: 'Добавить в Google Кошелёк',
} as const;

export const texts = {
  statusLabel: 'текущий статус',
  balanceLabel: 'баланс',
  signIn: 'Войти',
  policyLink: 'Политика конфиденциальности',
  showBarcode: 'Показать штрихкод',
  member: 'Вы участник',
  newsTitle: 'Новости',
  dealsTitle: 'Выгодно',
  noveltiesTitle: 'Новинки',
  newsItem: 'Новость',
  dealItem: 'Выгодно',
  noveltyItem: 'Новинка',
} as const;

/** Names of the menu tiles, read out by screen readers. */
export const menuLabels = {
  podpishites: 'Подпишись на нас',
  catalog: 'Каталог',
  social: 'Социальная программа',
  partner: 'Стать партнером',
  maps: 'Адреса',
} as const;

/** The card panel's short status labels, by card group. */
export const statusLabels: Readonly<Record<number, string>> = { 2: 'Клубная', 31: 'Vip', 32: 'Сотрудник' };

/** Screen-reader names of the card's barcode button and window. */
export const barcodeLabels = {
  button: (cardNumber: string) => `${texts.showBarcode} карты ${cardNumber}`,
  window: (cardNumber: string) => `Штрихкод карты ${cardNumber}`,
} as const;
