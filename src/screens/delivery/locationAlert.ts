import { showAlert } from '../../ui/alert';
import { alerts } from './texts';

/** The refusal alert; its only button runs `onOk`. */
export function showLocationAlert(onOk: () => void): void {
  showAlert(alerts.attention, alerts.noLocation, [{ text: 'OK', onPress: onOk }]);
}
