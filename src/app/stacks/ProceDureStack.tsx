import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { ProceDureStackParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ProceDureStackParamList>();

/** Administrative procedures. */
export function ProceDureStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ProcedureScreen" getComponent={Screens.ProcedureScreen} />
      <Stack.Screen name="DetailProcedureScreen" getComponent={Screens.DetailProcedureScreen} />
    </Stack.Navigator>
  );
}

export default ProceDureStack;
