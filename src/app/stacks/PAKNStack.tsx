import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { PAKNStackParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<PAKNStackParamList>();

/** Public feedback: the list, and the public detail whichever account is signed in. */
export function PAKNStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ListPAKNScreen" component={Screens.ListPAKNScreen} />
      <Stack.Screen name="DetailPAKNScreen" component={Screens.ChiTietPAKNScreen} />
      <Stack.Screen
        name="ChiTietCongThongTinScreen"
        component={Screens.ChiTietCongThongTinScreen}
      />
      <Stack.Screen name="ChiTietHeThongKienNghi" component={Screens.ChiTietHeThongKienNghi} />
      <Stack.Screen name="ChiTietHeThongChinhPhu" component={Screens.ChiTietHeThongChinhPhu} />
    </Stack.Navigator>
  );
}

export default PAKNStack;
