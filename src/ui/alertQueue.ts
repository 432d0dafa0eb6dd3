// Alerts waiting to be shown by the in-app dialog (browser build). The first is on screen.

export interface AlertButtonSpec {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButtonSpec[];
}

type Listener = (alerts: readonly PendingAlert[]) => void;

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButtonSpec[]): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: given }];
  publish();
}

/** Closes the alert on screen and runs the pressed button's action. */
export function dismissAlert(id: number, button?: AlertButtonSpec): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
