// A screen's title, as the reader and the browser build meet it: when the screen comes into view
// its heading takes the focus (so the reader starts there and Tab goes on from it), and the title
// becomes the screen's option, which the navigation container writes into the document's title.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { screenReader } from '@/platform/screenReader';

export function useScreenTitle(title: string, heading: RefObject<unknown>) {
  const navigation = useContext(NavigationContext);
  // Screens write some titles in lower case (their bars draw capitals); a tab's title starts with one.
  const trimmed = title.trim();
  const shown = trimmed.charAt(0).toLocaleUpperCase('vi') + trimmed.slice(1);

  useEffect(() => {
    if (navigation && shown) navigation.setOptions({ title: shown });
  }, [navigation, shown]);

  useEffect(() => {
    if (!navigation) return;
    const take = () => {
      if (heading.current) screenReader.focus(heading.current);
    };
    if (navigation.isFocused()) take();
    return navigation.addListener('focus', take);
  }, [navigation, heading]);
}
