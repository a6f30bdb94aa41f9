import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { PAKNStackParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<PAKNStackParamList>();

/** Public feedback: the list, and the public detail whichever account is signed in. */
export function PAKNStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ListPAKNScreen" getComponent={Screens.ListPAKNScreen} />
      {/* The root stack holds this name too: it is given, not inferred. */}
      <Stack.Screen<'DetailPAKNScreen'>
        name="DetailPAKNScreen"
        getComponent={Screens.ChiTietPAKNScreen}
      />
      <Stack.Screen
        name="ChiTietCongThongTinScreen"
        getComponent={Screens.ChiTietCongThongTinScreen}
      />
      <Stack.Screen name="ChiTietHeThongKienNghi" getComponent={Screens.ChiTietHeThongKienNghi} />
      <Stack.Screen name="ChiTietHeThongChinhPhu" getComponent={Screens.ChiTietHeThongChinhPhu} />
    </Stack.Navigator>
  );
}

export default PAKNStack;
