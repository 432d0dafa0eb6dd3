// Alerts and fixed texts of the profile and its editing screen, the card tables and the date forms.

export const alerts = {
  attention: 'Внимание!',
  confirmation: 'Подтверждение!',
  message: 'Сообщение',
  consentChanged: 'Данные изменены',
  consentFailed: 'Ошибка попробуйте позже!',
  exitQuestion: 'Вы действительно хотите выйти?',
  deleteRequest:
    "Прошу удалить мой профиль из программы лояльности. Нажимая кнопку 'Продолжить' я подтверждаю, что осознаю удаление не только персональной информации и истории покупок из базы данных, но и потерю накопленных и не использованных бонусов",
  deleteScheduled: 'Ваш профиль будет удален в течение 3-х рабочих дней',
  cancel: 'Отмена',
  continue: 'Продолжить',
  saved: 'Данные успешно изменены!',
  phoneTaken: 'Указанный вами телефон, уже используется в системе. Используйте другой номер.',
  failed: 'Что-то пошло не так, попробуйте позже!',
  /** Resend: titles with no message. */
  wrongPhone: 'Введите верные данные!',
  smsFailed: 'Что то пошло не так, попробуйте повторно!',
} as const;

/** Card status and type names, by code. */
export const statusTexts: Readonly<Record<number, string>> = { 2: 'Клубная', 31: 'VIP карта', 32: 'Сотрудник Толвек' };
/**
 * Code 0 is a real entry, so a lookup here must compare with undefined, as getCartType does
 * through its helper; a plain truthiness test on the code would lose "Пластиковая". A code outside
 * the table, such as 5, yields undefined even though the declared type promises a string.
 */
export const typeTexts: Readonly<Record<number, string>> = { 0: 'Пластиковая', 1: 'Виртуальная' };

/**
 * The order is fixed by Date.getMonth, which counts from 0: index 0 is January and index 11
 * December. The genitive is what Russian needs after a day number.
 */
const MONTHS_GENITIVE = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'] as const;

/** The birth date as shown: "5 марта 1985 года", or "не указано". */
export const birthDateTexts = {
  none: 'не указано',
  // Takes the month as getMonth gives it, without adding 1, unlike the date that is sent to the
  // server. So day 1, month 0, year 1990 reads "1 января 1990 года". A month of 12 would find no
  // name and print "undefined" in its place.
  date: (day: number, month: number, year: number) => `${day} ${MONTHS_GENITIVE[month]} ${year} года`,
} as const;

/** The balance's rouble worth, in brackets after it. */
export const balanceWorth = (likes: string, roubles: string) => `${likes} (${roubles} Р)`;

/**
 * Trailing spaces, as in toVip and balance, are part of the strings, and trimming them changes
 * what is shown. Equal wordings keep separate keys, such as continue and pickerConfirm, so one can
 * change without the other.
 */
export const texts = {
  title: 'Профиль',
  phone: 'Телефон:',
  cardNumber: '№ карты:',
  status: 'Статус:',
  cardType: 'Тип карты:',
  toVip: 'Осталось до VIP: ',
  vipStatus: 'VIP статус: ',
  vipReached: 'повышенные лайки',
  balance: 'Баланс лк: ',
  smsSwitch: 'Получать SMS Уведомления',
  pushSwitch: 'Получать Push Уведомления ',
  crashReportsSwitch: 'Отправлять отчёты об ошибках',
  notice: 'Изменяя и сохраняя данные в Личном Кабинете, вы даете согласие на обработку персональных данных и подтверждаете свое совершеннолетие.',
  rulesLink: 'Правила участия в программе лояльности',
  policyLink: 'Политика конфиденциальности',
  noCard: 'Необходимо выпустить карту и заполнить данные профиля. ',
  continue: 'Продолжить',
  version: 'Версия: ',
  exit: 'Выйти',
  deleteProfile: 'Удаление профиля',
  editTitle: 'Изменить данные профиля',
  nameLabel: 'Имя:',
  name: 'Имя',
  birthDateLabel: 'Дата рождения:',
  birthDate: 'Дата рождения',
  phoneLabel: 'Телефон:',
  phoneName: 'Телефон',
  emailLabel: 'Email:',
  email: 'Email',
  send: 'Отправить',
  smsCode: 'СМС код подтверждения',
  noSms: 'Не получили СМС Отправить повторно',
  /** Spelled so. */
  resend: 'Отпраить СМС',
  confirm: 'Подтвердить',
  pickerTitle: 'Выберите дату рождения',
  pickerCancel: 'Отмена',
  pickerConfirm: 'Продолжить',
} as const;
