/*
 * Registers two screens in a native stack typed by its parameter list, each through a getter that
 * loads the component when its route is first rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { ChatStackAdminParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ChatStackAdminParamList>();

/** The chat tab: the dialog list and new dialogs. */
export function ChatStackAdmin() {
  // ChatScreenAdmin is declared first, so the stack opens on it unless a navigation names the
  // other.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ChatScreenAdmin" getComponent={Screens.ChatScreenAdmin} />
      <Stack.Screen name="CreateNewDialogScreen" getComponent={Screens.CreateNewDialogScreen} />
    </Stack.Navigator>
  );
}

export default ChatStackAdmin;
