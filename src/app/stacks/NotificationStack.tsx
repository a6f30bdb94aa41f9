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
      <Stack.Screen name="NotificationScreen" getComponent={Screens.NotificationScreen} />
      <Stack.Screen
        name="DetailMyPAKNScreen"
        getComponent={staff ? Screens.DetailPAKNAdminScreen : Screens.ChiTietPAKNScreen}
      />
      <Stack.Screen name="CreateMyPAKNScreen" getComponent={Screens.ThemMoiPAKNScreen} />
      <Stack.Screen name="SendMyPAKNScreen" getComponent={Screens.SendMyPAKNScreen} />
      <Stack.Screen name="DetailNewsEventsScreen" getComponent={Screens.DetailNewsEventsScreen} />
      <Stack.Screen name="NewsAdminListScreen" getComponent={Screens.NewsAdminListScreen} />
      <Stack.Screen name="DetailInvitationScreen" getComponent={Screens.DetailInvitationScreen} />
      <Stack.Screen name="AddNewInvitationScreen" getComponent={Screens.AddNewInvitationScreen} />
      {staff ? (
        <>
          {/* The reminder tab of a staff detail opened from a notice. */}
          <Stack.Screen name="DetailMyJobScreen" getComponent={Screens.DetailMyJobScreen} />
          <Stack.Screen name="AddMyJobScreen" getComponent={Screens.AddMyJobScreen} />
          {/* The staff's invitations (from the profile page), and where one is sent. */}
          <Stack.Screen name="InvitationScreen" getComponent={Screens.ListInvitationScreen} />
          <Stack.Screen
            name="SendInvitationEmailSmsScreen"
            getComponent={Screens.SendInvitationEmailSmsScreen}
          />
        </>
      ) : null}
    </Stack.Navigator>
  );
}

export default NotificationStack;
