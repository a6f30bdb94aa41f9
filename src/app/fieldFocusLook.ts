// The browser build's focus look of text fields; the phone builds draw no focus ring to replace.
export function installFieldFocusLook(): void {}
