// iOS and the browser have no system back action that reaches an open panel.
export const hasSystemBack = false;
