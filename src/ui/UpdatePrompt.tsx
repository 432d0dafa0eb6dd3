// Android and the browser make no update check: the prompt exists on iOS only.
export function UpdatePrompt() {
  return null;
}
