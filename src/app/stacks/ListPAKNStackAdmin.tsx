import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '@/screens';

import type { ListPAKNStackAdminParamList } from '../routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ListPAKNStackAdminParamList>();

/** The staff feedback list and its processing screens. */
export function ListPAKNStackAdmin() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="ListPAKNAdmin" component={Screens.ListPAKNAdmin} />
      <Stack.Screen name="DetailPAKNScreen" component={Screens.DetailPAKNAdminScreen} />
      <Stack.Screen name="SendPAKNScreen" component={Screens.SendPAKNScreen} />
      <Stack.Screen name="EditPAKNAnswerScreen" component={Screens.EditPAKNAnswerScreen} />
      <Stack.Screen name="CreatePAKNScreen" component={Screens.CreatePAKNAdminScreen} />
      <Stack.Screen name="AddMyJobScreen" component={Screens.AddMyJobScreen} />
    </Stack.Navigator>
  );
}

export default ListPAKNStackAdmin;
