import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { ReportStackParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ReportStackParamList>();

/** Statistics: the menu of reports, then one report. */
export function ReportStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ReportScreen" getComponent={Screens.ReportScreen} />
      <Stack.Screen name="DetailReportScreen" getComponent={Screens.DetailReportScreen} />
    </Stack.Navigator>
  );
}

export default ReportStack;
