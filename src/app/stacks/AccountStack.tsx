/*
 * Builds a native stack whose set of routes follows the store's sign-in state. A change of that
 * state swaps one group of screens for the other, and the stack then falls back to the first
 * screen of the new group, ProfileScreen or LoginScreen, with no navigation call.
 */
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
  // Loose `!=` counts both null and undefined as signed out; an empty object would count as signed
  // in. Routes of the other group do not exist meanwhile, so navigating to ProfileScreen works
  // only after the store has changed.
  const signedIn = useAppSelector((state) => state.userReducer.dataSuccess != null);
  // Picks which component stands under the one route name EditProfileScreen, so callers navigate
  // alike for both kinds of account.
  const staff = useStaffAccount();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {signedIn ? (
        <>
          <Stack.Screen name="ProfileScreen" getComponent={Screens.ProfileScreen} />
          <Stack.Screen
            name="EditProfileScreen"
            getComponent={staff ? Screens.EditAdminProfileScreen : Screens.EditCaNhanScreen}
          />
          <Stack.Screen name="MyPAKNStack" component={MyPAKNStack} />
          <Stack.Screen name="NotificationStack" component={NotificationStack} />
          <Stack.Screen name="ChangePassScreen" getComponent={Screens.ChangePassScreen} />
        </>
      ) : (
        <>
          <Stack.Screen name="LoginScreen" getComponent={Screens.LoginScreen} />
          <Stack.Screen name="FogotPassScreen" getComponent={Screens.FogotPassScreen} />
          <Stack.Screen name="OTPScreen" getComponent={Screens.OTPScreen} />
          <Stack.Screen name="RegisterScreen" getComponent={Screens.RegisterScreen} />
          <Stack.Screen name="ResetPassScreen" getComponent={Screens.ResetPassScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}

export default AccountStack;
