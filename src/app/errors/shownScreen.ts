// The route on screen, as the navigation last reported it: where an error that no screen caught is
// said to have happened. Route names only, never their parameters.
let current: string | undefined;

export function noteShownScreen(name: string | undefined): void {
  current = name;
}

export function shownScreen(): string | undefined {
  return current;
}
