// In the browser a focused text field gets the browser's square ring, drawn inside the app's
// rounded field boxes. The field shows its focus in the app's own look instead: the rounded box
// around it (or the field's own border) takes the app's blue.
import Colors from '@/common/Colors';

export const FIELD_FOCUS_STYLE_ID = 'tomvera-field-focus';

const RULES = `
input:focus, textarea:focus { outline: none !important; border-color: ${Colors.blue} !important; }
div:has(> input:focus), div:has(> textarea:focus) { border-color: ${Colors.blue} !important; }
`;

export function installFieldFocusLook(): void {
  if (typeof document === 'undefined' || document.getElementById(FIELD_FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FIELD_FOCUS_STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
