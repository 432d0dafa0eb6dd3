// Android resizes the window itself; shrinking the content is enough there and on web.
export const keyboardBehavior = 'height' as const;
