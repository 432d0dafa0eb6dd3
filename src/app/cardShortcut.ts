// The home-screen shortcut "Карта". iOS has it as a static quick action written by prebuild
// (app.config.ts), and the browser in its web manifest: nothing to change with the session here.

/** A member is known: the card has a shortcut. */
export async function offerCardShortcut(): Promise<void> {}

/** No member: no card, no shortcut. */
export async function withdrawCardShortcut(): Promise<void> {}
