// Fixed texts of the catalog: the product card's labels, units and ratings.

export const texts = {
  energy: 'Энергетическая ценность:',
  proteins: 'Белки:',
  fats: 'Жиры:',
  carbohydrates: 'Углеводы:',
  composition: 'Состав:',
  shelfLife: 'Срок хранения:',
  minTemp: 'Температура хранения мин:',
  maxTemp: 'Температура хранения макс:',
  brand: 'Производитель:',
  searchLabel: 'Поиск по каталогу',
  /** Searching starts at the third letter, and the field says so. */
  searchPlaceholder: 'Название товара, от 3 букв',
  searchClear: 'Очистить поиск',
  reviewsTitle: 'Оценки и отзывы наших покупателей:',
  /** A reviewer whose name is hidden. */
  hiddenName: 'Имя скрыто',
  pieceUnit: 'шт.',
  weightUnit: '100 гр.',
  /** Closes the rating line: "★  4.5 ( 12 оценок)". */
  ratingsCount: 'оценок)',
} as const;
