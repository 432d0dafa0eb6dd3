// Android and the browser resize the window for the keyboard themselves: shrinking the content
// is enough for a form, and a field floating over a full-screen view needs nothing at all.
export const keyboardBehavior = 'height' as const;
export const floatingKeyboardBehavior: 'padding' | undefined = undefined;
