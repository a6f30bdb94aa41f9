import { showMessage } from 'react-native-flash-message';

// Transient messages of the chat screens, shown in the flash area that FlashHost lays over every
// screen. How long they stay and how they move are the flash view's own defaults.

export function showError(message: string, description?: string): void {
  showMessage({ message, description, type: 'danger' });
}

export function showSuccess(message: string, description?: string): void {
  showMessage({ message, description, type: 'success', backgroundColor: '#3978fc' });
}
