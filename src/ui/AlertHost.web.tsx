/*
 * Draws the head of the alert queue as a dialog and sends the pressed button back to that queue.
 * The component holds only the last list it was handed: a press changes nothing here directly, and
 * the dialog changes or goes away when the subscription delivers a new list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type PendingAlert } from './alertQueue';
import { DialogFrame } from './DialogFrame';
import { colors, spacing, textSizes } from './theme';
import { MIN_TOUCH } from './touchArea';

/** Shows queued alerts one at a time as a modal dialog, like the phone's system alert. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  // The empty dependency list subscribes once per mount, and what subscribeAlerts returns becomes
  // the effect's cleanup on unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  // An empty list leaves `current` undefined, so nothing is drawn; this must stay below the hooks,
  // which have to run on every render.
  if (!current) return null;
  return (
    // like a phone alert, it closes only through its buttons, not through Escape / system back
    <DialogFrame
      title={current.title}
      fallbackName={current.message}
      onRequestClose={() => undefined}
      accessibilityRole="alert"
      testID="alert-dialog"
      style={styles.dialog}
      titleStyle={styles.title}>
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => dismissAlert(current.id, button)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? 'OK'}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * `width` and `maxWidth` work together: a parent 400 wide gives a dialog of 340, one 1000 wide
 * stops at 360. Buttons that don't fit in one row wrap onto the next.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 12, width: '85%', maxWidth: 360 },
  title: { marginBottom: spacing.xs },
  message: { fontSize: textSizes.body, color: colors.textSoft, marginBottom: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.xs },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    marginLeft: spacing.xxs,
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { color: colors.red, fontSize: textSizes.body, fontWeight: '700' },
  destructive: { color: colors.destructive },
});
