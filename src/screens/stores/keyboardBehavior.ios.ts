// iOS leaves the window as it is: the field is lifted by padding.
export const keyboardBehavior: 'padding' | undefined = 'padding';
