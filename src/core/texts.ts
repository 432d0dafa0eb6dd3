// Texts of the formats several screens share.

export const monthNames = ['', 'январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'] as const;

export const formatTexts = {
  /** After the likes on the card panel. */
  likesUnit: ' ЛК',
  /** After a rouble sum. */
  rouble: ' Р',
} as const;
