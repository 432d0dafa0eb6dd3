// Android resizes the window for the keyboard itself; shrinking the view is enough there.
export const keyboardBehavior = 'height' as const;
