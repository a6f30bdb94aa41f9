import { useImperativeHandle } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { Sheet } from './Sheet';
import type { ActionSheetProps } from './types';

function SystemSheet({
  ref,
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
}: ActionSheetProps) {
  useImperativeHandle(
    ref,
    () => ({
      show: () =>
        ActionSheetIOS.showActionSheetWithOptions(
          { title, options: [...options], cancelButtonIndex, destructiveButtonIndex },
          onPress,
        ),
    }),
    [title, options, cancelButtonIndex, destructiveButtonIndex, onPress],
  );
  return null;
}

/** The system's action sheet on iOS; the application's own sheet elsewhere. */
export function ActionSheet(props: ActionSheetProps) {
  return Platform.OS === 'ios' ? <SystemSheet {...props} /> : <Sheet {...props} />;
}

export type * from './types';
