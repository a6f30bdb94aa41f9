import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';
import { useAppSelector } from '@/store/hooks';

import type { AccountStackParamList } from '../routes';
import { useStaffAccount } from './face';
import { MyPAKNStack } from './MyPAKNStack';
import { NotificationStack } from './NotificationStack';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/**
 * The account tab of both faces: the profile and what hangs off it while someone is signed in,
 * the sign-in and registration screens otherwise.
 */
export function AccountStack() {
  const signedIn = useAppSelector((state) => state.userReducer.dataSuccess != null);
  const staff = useStaffAccount();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {signedIn ? (
        <>
          <Stack.Screen name="ProfileScreen" component={Screens.ProfileScreen} />
          <Stack.Screen
            name="EditProfileScreen"
            component={staff ? Screens.EditAdminProfileScreen : Screens.EditCaNhanScreen}
          />
          <Stack.Screen name="MyPAKNStack" component={MyPAKNStack} />
          <Stack.Screen name="NotificationStack" component={NotificationStack} />
          <Stack.Screen name="ChangePassScreen" component={Screens.ChangePassScreen} />
        </>
      ) : (
        <>
          <Stack.Screen name="LoginScreen" component={Screens.LoginScreen} />
          <Stack.Screen name="FogotPassScreen" component={Screens.FogotPassScreen} />
          <Stack.Screen name="OTPScreen" component={Screens.OTPScreen} />
          <Stack.Screen name="RegisterScreen" component={Screens.RegisterScreen} />
          <Stack.Screen name="ResetPassScreen" component={Screens.ResetPassScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}

export default AccountStack;
