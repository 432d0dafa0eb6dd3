// iOS does not resize the window for the keyboard, so the content is padded clear of it.
export const keyboardBehavior = 'padding' as const;
export const floatingKeyboardBehavior: 'padding' | undefined = 'padding';
