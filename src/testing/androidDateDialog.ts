// Android's system date dialog, played in tests: the next openings answer as the member did, and
// the returned mock shows what each opening was given (value, title, buttons).
type DialogAnswer = { set: Date } | 'dismissed';

export function answerDateDialog(answer: DialogAnswer): jest.Mock {
  // the library's own seam for its dialogs (its jest helpers use the same)
  const androidUtils = jest.requireActual<Record<string, () => unknown>>('@react-native-community/datetimepicker/src/androidUtils');
  const opened = jest.fn(async () =>
    answer === 'dismissed' ? { action: 'dismissedAction' } : { action: 'dateSetAction', timestamp: answer.set.getTime(), utcOffset: 0 },
  );
  jest.spyOn(androidUtils, 'getOpenPicker').mockReturnValue(opened);
  return opened;
}
