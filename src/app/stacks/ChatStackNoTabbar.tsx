/*
 * Groups six chat screens in one native stack, which the root's parameter list holds as a single
 * route. Code outside therefore opens one by naming the stack and passing the inner route as
 * `screen`, with its own `params`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { ChatStackNoTabbarParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ChatStackNoTabbarParamList>();

/** The conversation and group screens, over the whole screen without the tab bar. */
export function ChatStackNoTabbar() {
  // Without a `screen` in the navigation the stack starts on Messages, the first declared, so the
  // order matters here.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Messages" getComponent={Screens.Messages} />
      <Stack.Screen name="ImageViewer" getComponent={Screens.ImageViewer} />
      <Stack.Screen name="VideoPlayer" getComponent={Screens.VideoPlayer} />
      <Stack.Screen name="AddNewMemberScreen" getComponent={Screens.AddNewMemberScreen} />
      <Stack.Screen name="DetailGroupScreen" getComponent={Screens.DetailGroupScreen} />
      <Stack.Screen name="MemberGroupScreen" getComponent={Screens.MemberGroupScreen} />
    </Stack.Navigator>
  );
}

export default ChatStackNoTabbar;
