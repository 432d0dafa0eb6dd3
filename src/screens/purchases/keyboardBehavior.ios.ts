// iOS does not resize the window for the keyboard: pad the content clear of it.
export const keyboardBehavior = 'padding' as const;
