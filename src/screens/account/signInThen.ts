// The one step of an action that needs an account: signed in, it runs at once; signed out, the
// sign-in screen opens and the action runs once the sign-in is accepted (never after a cancel).
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { RootParamList } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

export const LOGIN_TO_SEND = 'Vui lòng đăng nhập để gửi phản ánh, kiến nghị!';

type Navigator = Pick<NavigationProp<RootParamList>, 'navigate'>;

/** The step itself, for code that holds its own navigator and knows whether someone is signed in. */
export function signInThen(
  navigation: Navigator,
  signedIn: boolean,
  then: () => void,
  banner?: string,
  resume: () => void = then,
): void {
  if (signedIn) {
    then();
    return;
  }
  if (banner) DropAlert.error(banner);
  navigation.navigate('AccountStack', {
    screen: 'LoginScreen',
    initial: true,
    params: { onLogged: resume },
  });
}

/**
 * The step for a screen: `gate(then, banner)` reads the session at the time of the press, and
 * shows `banner` (the Part's text, when it gives one) as it opens the sign-in. `resume` is what
 * runs after the sign-in when it is not `then` itself.
 */
export function useSignInThen(): (then: () => void, banner?: string, resume?: () => void) => void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const session = useAppSelector(selectSession);
  const signedIn = useRef(false);
  signedIn.current = session != null;
  return useCallback(
    (then: () => void, banner?: string, resume?: () => void) =>
      signInThen(navigation, signedIn.current, then, banner, resume),
    [navigation],
  );
}
