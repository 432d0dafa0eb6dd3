// iOS does not resize the window for the keyboard, so the content is padded instead.
export const keyboardBehavior = 'padding' as const;
