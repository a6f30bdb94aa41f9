// Every pressable of every built screen is announced with a name and what it is. The screens come
// from the screen table itself, so a screen that replaces its interim entry is held to this at
// once; the service answers an empty success everywhere, so each screen draws its own controls.
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';

import { unannounced } from '@test/accessibility';
import { signedInRecord } from '@test/fixtures/account';
import { ok } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { userReducer } from '@/store/user';

import { Screens } from '.';
import { InterimScreen } from './InterimScreen';

type TableName = keyof typeof Screens;

// The route a screen is drawn under when its table name is not one of its routes.
const ROUTE: Partial<Record<TableName, string>> = {
  ChiTietPAKNScreen: 'DetailPAKNScreen',
  ThemMoiPAKNScreen: 'CreatePAKNScreen',
  EditAdminProfileScreen: 'EditProfileScreen',
  EditCaNhanScreen: 'EditProfileScreen',
};

// The parameters a screen cannot open without.
const PARAMS: Partial<Record<TableName, object>> = {
  CameraScreen: { onSelectedVideo: () => undefined },
  DetailProcedureScreen: { id: 5 },
  DetailReportScreen: { type: 1 },
  DetailNewsEventsScreen: { item: { id: 3 } },
  ChiTietPAKNScreen: { item: { id: 41 } },
  ChiTietCongThongTinScreen: { item: { id: 8 } },
  ChiTietHeThongKienNghi: { id: 8 },
  ChiTietHeThongChinhPhu: { id: 8 },
  DetailPAKNAdminScreen: { item: { id: 41 } },
  DetailMyJobScreen: { item: { id: 4 } },
  Messages: { dialog: { id: 'd1', name: 'Nhóm xử lý' } },
};

// Staff screens are drawn for a staff member, the others for a citizen.
const STAFF: readonly TableName[] = [
  'HomeAdScreen',
  'MyJobScreen',
  'DetailMyJobScreen',
  'AddMyJobScreen',
  'ListPAKNAdmin',
  'DetailPAKNAdminScreen',
  'CreatePAKNAdminScreen',
  'SendPAKNScreen',
  'SendMyPAKNScreen',
  'EditPAKNAnswerScreen',
  'DetailInvitationScreen',
  'AddNewInvitationScreen',
  'EditAdminProfileScreen',
  'NewsAdminListScreen',
  'ChatScreenAdmin',
  'CreateNewDialogScreen',
  'Messages',
  'ImageViewer',
  'AddNewMemberScreen',
  'DetailGroupScreen',
  'MemberGroupScreen',
  'CallScreen',
];

const built = (Object.keys(Screens) as TableName[]).filter(
  (name) => (Screens[name] as () => ComponentType) && Screens[name]() !== InterimScreen,
);

const signedIn = (staff: boolean) =>
  createAppStore({
    setup: ({ dispatch }) =>
      userReducer.put(dispatch, {
        dataSuccess: signedInRecord(staff ? 1 : 2, { isAdmin: staff, isMain: staff }),
      }),
  });

describe('every control of a screen is announced', () => {
  it.each(built)('%s', async (name) => {
    // An empty success for whatever the screen asks: no rows, no record, its own controls.
    const answerEmpty = http.all(/.*/, () => ok(null));
    renderScreen((ROUTE[name] ?? name) as 'DetailPAKNScreen', Screens[name]() as ComponentType, {
      params: PARAMS[name] as { item?: { id?: number } },
      store: signedIn(STAFF.includes(name)),
      handlers: [answerEmpty],
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(unannounced(screen.root)).toEqual([]);
  });
});
