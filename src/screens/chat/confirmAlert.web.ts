// The browser has no system alert with titled buttons: its own confirmation stands in.
export function confirmAlert(
  title: string,
  text: string,
  _cancel: string,
  _confirm: string,
  onConfirm: () => void,
): void {
  if (window.confirm(`${title}\n\n${text}`)) onConfirm();
}
