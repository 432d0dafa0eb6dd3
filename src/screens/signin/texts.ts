// Alerts, greetings and fixed texts of the sign-in form and the splash.

export const alerts = {
  attention: 'Внимание!',
  maintenance: 'Технические работы с 22:00 до 06:00. Попробуйте позже!',
  wrongNumber: 'Введите верные данные!',
  tooManyAttempts: 'Превышено максимальное количество попыток, попробуйте позже.',
  /** Our own, for a server that cannot be reached at "Далее" or "Продолжить". */
  unreachable: 'Сервер недоступен. Проверьте подключение к интернету и попробуйте позже.',
  noCaptcha: 'Ошибка. Попробуйте позже',
  wrongCode: 'Неверный код. Попробуйте повторно!',
} as const;

/** The splash greetings; which one shows at which hour is a rule of timeRules. */
export const greetings = {
  welcome: 'Добро пожаловать',
  night: 'Доброй ночи',
  morning: 'Доброе утро',
  day: 'Добрый день',
  evening: 'Добрый вечер',
} as const;

/** Names of the fields and the captcha for screen readers. */
export const labels = {
  phone: 'Номер телефона',
  captcha: 'Код на картинке',
  code: 'Код',
} as const;

export const texts = {
  phoneHint: 'Номер телефона в формате +7(ХХХ)ХХХ-ХХ-ХХ',
  rulesLink: 'Правила участия в программе лояльности',
  policyLink: 'Политика конфиденциальности',
  next: 'Далее',
  callTitle: 'Подтвердить свой номер звонком',
  callHint: '(При звонке должно быть либо занято либо сброс)',
  call: 'Позвонить \u260E',
  afterCall: 'После звонка нажмите кнопку "Продолжить"',
  continue: 'Продолжить',
  codeLabel: 'Код:',
  keepCodeSecret: 'Никому не сообщайте код',
  /** The consent sentence: plain text (its "c" is Latin), then the two links, the first with a blank of its own. */
  consentLead: 'Вводя код вы соглашаетесь c ',
  consentRules: 'правилами участия в программе лояльности, ',
  consentPolicy: 'политикой конфиденциальности и обработкой персональных данных',
} as const;
