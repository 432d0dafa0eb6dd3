// Alerts and fixed texts of the feedback form and the information pages.

/** The category for which a screenshot of the problem is required, as the server receives it. */
export const APP_WORK_CATEGORY = 'Работа приложения!';

/** The form's categories: what the member picks, and what the server receives (the prompt sends none). */
export const categories = [
  { label: 'Выберите категорию обращения:', value: undefined },
  { label: 'Похвалить', value: 'Нас хвалят!' },
  { label: 'Предложить', value: 'Нам предлагают!' },
  { label: 'Стать партнером', value: 'Стать партнером' },
  { label: 'Жалоба', value: 'На нас жалуются!' },
  { label: 'Работа приложения', value: APP_WORK_CATEGORY },
] as const;

export const alerts = {
  incompleteTitle: 'Не все поля заполнены',
  incomplete: "Выберите категорию и заполните текст, и нажмите 'Отправить'.",
  attention: 'Внимание!',
  photoRequired: 'Необходимо приложить изображение.',
  photoTooLarge: 'Это фото слишком большое для отправки. Выберите другое или сделайте снимок ещё раз.',
  /** A title with no message. */
  sendFailed: 'Что-то пошло не так, попробуйте позже.',
  thanksTitle: 'Спасибо за Ваше обращение!',
  thanks: 'Мы рассмотрим его максимально быстро.',
} as const;

/** The camera explanation shown before Android asks; English as the platform's own dialog. */
export const cameraRationale = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

export const texts = {
  feedbackTitle: 'Нам важно ваше мнение!',
  categoryLabel: 'Категория обращения',
  textPlaceholder: 'Текст сообщения',
  screenshotHint: 'Просим прикрепить фото (скриншот) с экрана, на котором будет видна проблема приложения',
  addPhoto: '+ Добавить фото',
  /** Followed by the photo's number. */
  photo: 'Фото ',
  removePhoto: 'Удалить фото ',
  send: 'Отправить',
  fromGallery: 'Фото из галереи',
  /** The label ends with a blank. */
  fromCamera: 'Фото с камеры ',
  cancel: 'Отмена',
  sending: 'Отправка данных',
  pickerTitle: 'Выбрать фото',
  pickerCamera: 'Фото из камеры',
  pickerLibrary: 'Фото из библиотеки',
} as const;

/** The information pages' own versions, shown when the server sent no item for them. */
export const builtInPages = {
  social: {
    title: 'Социальная программа',
    body: [
      'Магазины ТОЛВЕК дают скидку владельцам социальных карт и пенсионных удостоверений.\n',
      ' - скидка 5 % по будним дням и 10 % в субботу и воскресенье, с 8:00 до 12:00;\n',
      ' - лайки начисляются на карту и тогда, когда вы пользуетесь скидкой, и тогда, когда нет;\n',
      ' - покажите социальную карту или пенсионное удостоверение на кассе до оплаты;\n',
      ' - скидка не суммируется с другими акциями и предложениями.\n',
    ].join(''),
  },
  partner: {
    title: 'Стать партнером',
    intro:
      'Мы приглашаем к сотрудничеству поставщиков товаров и услуг, а также тех, кто хочет открыть магазин под нашей вывеской: поможем с помещением, оборудованием и ассортиментом.\n\n',
    /** Before the partner form's link. */
    formLead: 'Стать партнером ',
    /** Before the franchising site's link; two blanks at the end. */
    franchiseLead: 'Открыть свой собственный магазин ТОЛВЕК Вкусные колбасы  ',
  },
  subscribe: {
    title: 'Подпишитесь на нас',
    intro: 'Подписывайтесь на нашу страницу ВКонтакте: там первыми появляются новости магазинов, новинки, рецепты и конкурсы с призами.\n\n',
  },
} as const;
