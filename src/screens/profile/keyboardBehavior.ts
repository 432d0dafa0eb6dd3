// Android resizes the window for the keyboard itself; shrinking the content is enough there and on web.
export const keyboardBehavior = 'height' as const;
