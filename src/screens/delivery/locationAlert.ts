import { showAlert } from '../../ui/alert';

export const LOCATION_TITLE = 'Внимание!';
export const LOCATION_MESSAGE = 'Без разрешения получения геокоординат, не может быть получен. Установите разрешение в настройках.';

/** The refusal alert; its only button runs `onOk`. */
export function showLocationAlert(onOk: () => void): void {
  showAlert(LOCATION_TITLE, LOCATION_MESSAGE, [{ text: 'OK', onPress: onOk }]);
}
