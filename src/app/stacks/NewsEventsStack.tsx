import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { NewsEventsStackParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<NewsEventsStackParamList>();

/** News and events. */
export function NewsEventsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="NewsEventsScreen" getComponent={Screens.NewsEventsScreen} />
      <Stack.Screen name="DetailNewsEventsScreen" getComponent={Screens.DetailNewsEventsScreen} />
    </Stack.Navigator>
  );
}

export default NewsEventsStack;
