import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { NotificationStackParamList } from '../routes';
import { useStaffAccount } from './face';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

/** Notices, and the screens a notice opens; a staff account reads feedback in the staff detail. */
export function NotificationStack() {
  const staff = useStaffAccount();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="NotificationScreen" component={Screens.NotificationScreen} />
      <Stack.Screen
        name="DetailMyPAKNScreen"
        component={staff ? Screens.DetailPAKNAdminScreen : Screens.ChiTietPAKNScreen}
      />
      <Stack.Screen name="CreateMyPAKNScreen" component={Screens.ThemMoiPAKNScreen} />
      <Stack.Screen name="SendMyPAKNScreen" component={Screens.SendMyPAKNScreen} />
      <Stack.Screen name="DetailNewsEventsScreen" component={Screens.DetailNewsEventsScreen} />
      <Stack.Screen name="DetailInvitationScreen" component={Screens.DetailInvitationScreen} />
      <Stack.Screen name="AddNewInvitationScreen" component={Screens.AddNewInvitationScreen} />
    </Stack.Navigator>
  );
}

export default NotificationStack;
