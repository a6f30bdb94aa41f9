// The browser build's page frame; a phone has no page around the app.
export function installPageFrame(): void {}
