import { fireEvent, screen } from '@testing-library/react-native';

/** Presses the text whose caption reads `caption`, however its accents are written. */
export function pressCaption(caption: string): void {
  const wanted = caption.normalize('NFC');
  const found = screen
    .queryAllByText(/./)
    .find((text) => String(text.props.children).normalize('NFC') === wanted);
  if (!found) throw new Error(`No text reads "${caption}"`);
  fireEvent.press(found);
}
