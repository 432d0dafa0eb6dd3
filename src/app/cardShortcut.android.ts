// Android's shortcut "Карта" is a dynamic one, offered only while a member is known: a guest has
// no card to show.
import * as QuickActions from 'expo-quick-actions';

import shortcut from './cardShortcut.json';

// the launcher icon drawn for it (plugin expo-quick-actions, androidIcons in app.config.ts)
const ICON = 'shortcut_card';

/** A member is known: the card has a shortcut. */
export async function offerCardShortcut(): Promise<void> {
  await QuickActions.setItems([{ id: shortcut.id, title: shortcut.title, icon: ICON, params: { href: shortcut.path } }]).catch(() => undefined);
}

/** No member: no card, no shortcut. */
export async function withdrawCardShortcut(): Promise<void> {
  await QuickActions.setItems([]).catch(() => undefined);
}
