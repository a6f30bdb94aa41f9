/*
 * Registers staff variants of the feedback screens under route names that the root's parameter
 * list has too. A navigation is offered to the current navigator first, so DetailPAKNScreen or
 * CreatePAKNScreen called from inside this stack opens the one declared here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { ListPAKNStackAdminParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ListPAKNStackAdminParamList>();

/** The staff feedback list and its processing screens. */
export function ListPAKNStackAdmin() {
  // Route name and table entry differ for two screens: DetailPAKNScreen takes
  // DetailPAKNAdminScreen, CreatePAKNScreen takes CreatePAKNAdminScreen.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ListPAKNAdmin" getComponent={Screens.ListPAKNAdmin} />
      <Stack.Screen name="DetailPAKNScreen" getComponent={Screens.DetailPAKNAdminScreen} />
      <Stack.Screen name="SendPAKNScreen" getComponent={Screens.SendPAKNScreen} />
      <Stack.Screen name="EditPAKNAnswerScreen" getComponent={Screens.EditPAKNAnswerScreen} />
      <Stack.Screen name="CreatePAKNScreen" getComponent={Screens.CreatePAKNAdminScreen} />
      <Stack.Screen name="AddMyJobScreen" getComponent={Screens.AddMyJobScreen} />
      {/* The detail's reminder tab opens its reminders here. */}
      <Stack.Screen name="DetailMyJobScreen" getComponent={Screens.DetailMyJobScreen} />
    </Stack.Navigator>
  );
}

export default ListPAKNStackAdmin;
