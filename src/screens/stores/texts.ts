// Fixed texts of the shop map and the shop list.

export const texts = {
  onMap: 'На карте',
  asList: 'Списком',
  searchLabel: 'Поиск по адресу',
  searchPlaceholder: 'Улица или город',
  searchClear: 'Очистить поиск',
} as const;
