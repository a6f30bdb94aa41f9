import { Alert } from 'react-native';

/** A system alert with a cancel and a confirm button, not dismissed by a tap beside it. */
export function confirmAlert(
  title: string,
  text: string,
  cancel: string,
  confirm: string,
  onConfirm: () => void,
): void {
  Alert.alert(
    title,
    text,
    [
      { text: cancel, style: 'cancel' },
      { text: confirm, onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
