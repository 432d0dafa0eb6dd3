// Texts of the shared screen parts, and the chain's name that every area shows.

export const texts = {
  /** The chain's name: logo labels and page titles. */
  appName: 'Толвек',
  back: 'Назад',
  loading: 'Загрузка',
  startLoading: 'Приложение ещё загружается…',
  processing: 'Идет обработка данных',
  updateOffered: 'Имеется более новая версия',
  update: 'Обновить',
  updateFailed: 'Ошибка, попробуйте позже',
  barcode: (code: string) => `Штрихкод ${code}`,
  rating: (value: number | string) => `Оценка ${value} из 5`,
  ratingWithCount: (rating: string, count: number) => `${rating}, оценок: ${count}`,
} as const;
