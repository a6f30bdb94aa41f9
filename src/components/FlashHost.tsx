import FlashMessage from 'react-native-flash-message';

/**
 * The flash-message area over every screen. The root component renders it once, after its
 * navigator, so that messages appear above everything else.
 */
export function FlashHost() {
  return <FlashMessage position="top" />;
}

export default FlashHost;
