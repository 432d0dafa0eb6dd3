// Texts of the app frame: tab labels, the page titles of the route table, the session's alerts.

export const tabLabels = {
  home: 'Главная',
  catalog: 'Каталог',
  maps: 'Адреса',
  feedback: 'Написать нам',
  profile: 'Профиль',
} as const;

/** Page titles on the web, without the app's name. */
export const titles = {
  myPurchases: 'Мои покупки',
  purchase: 'Покупка',
  rating: 'Оценка товара',
  social: 'Социальная программа',
  partner: 'Стать партнером',
  subscribe: 'Подпишись на нас',
  news: 'Новости',
  novelties: 'Новинки',
  deals: 'Выгодно',
  getCoupon: 'Получить промокод',
  promo: 'Акция KORVANA',
  myCoupons: 'Мои промокоды',
  catalog: 'Каталог',
  catalogSearch: 'Поиск по каталогу',
  maps: 'Адреса',
  shopList: 'Список магазинов',
  profile: 'Профиль',
  profileEdit: 'Изменить данные профиля',
  delivery: 'Доставка',
  cart: 'Корзина',
  payment: 'Оплата',
  deliveryAddress: 'Адрес доставки',
  feedback: 'Написать нам',
  signIn: 'Вход',
  card: 'Карта',
} as const;

export const alerts = {
  attention: 'Внимание',
  callFirst: 'Сначало необходимо сделать звонок! После звонка нажать "Продолжить"',
  sessionEndedTitle: 'Нужно войти снова',
  sessionEnded: 'Вход в приложение на этом телефоне больше не действует. Войдите снова, чтобы видеть карту, покупки и профиль.',
  signInAgain: 'Войти',
  later: 'Позже',
} as const;

/** What stands in place of a screen, or of the whole app, that failed while it was drawn. */
export const drawFailed = {
  screen: 'Не удалось показать этот экран.',
  app: 'Что-то пошло не так.',
  retry: 'Повторить',
} as const;

/** A part of the browser build whose bundle did not come. */
export const bundleFailed = {
  message: 'Не удалось загрузить этот экран. Проверьте подключение к интернету.',
  retry: 'Повторить',
} as const;
