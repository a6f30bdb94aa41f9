import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { MyPAKNStackParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<MyPAKNStackParamList>();

/** The signed-in user's own feedback; the detail and the form open in their "own" mode here. */
export function MyPAKNStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="MyPAKNScreen" getComponent={Screens.MyPAKNScreen} />
      <Stack.Screen name="DetailMyPAKNScreen" getComponent={Screens.ChiTietPAKNScreen} />
      <Stack.Screen name="CreateMyPAKNScreen" getComponent={Screens.ThemMoiPAKNScreen} />
      <Stack.Screen name="SendMyPAKNScreen" getComponent={Screens.SendMyPAKNScreen} />
      <Stack.Screen name="SendPAKNScreen" getComponent={Screens.SendPAKNScreen} />
    </Stack.Navigator>
  );
}

export default MyPAKNStack;
