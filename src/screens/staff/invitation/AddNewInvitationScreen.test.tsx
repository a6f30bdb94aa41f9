/*
 * Drives the invitation form through its header icons, fields and dialog, then checks what reaches
 * the mocked server, the store and the next screen. Each test mounts the screen on a store with or
 * without the send right, with handlers for the requests it expects. The usual path is to fill the
 * fields, press save and confirm the question, since the save request goes out after the
 * confirmation. Saved bodies are collected as plain text parts so that whole requests can be
 * compared. The edit tests also depend on how far the paged staff users have loaded, because that
 * decides which stored recipients are kept.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { invitation } from '@test/handlers/invitation';
import { ok, refused, type SeenRequest } from '@test/msw';
import { pressCaption } from '@test/overlay';
import { createAppStore, renderScreen } from '@test/renderScreen';
import type { InvitationFormParams } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { NOT_NULL } from '@/common/messages';
import { AttachmentPicker } from '@/components/forms/AttachmentPicker';
import { DatePickerInput } from '@/components/forms/DatePickerInput';
import { initInvitationInfo, initInvitationUser } from '@/store/invitation';
import { getAllPermission, permissionReducer } from '@/store/permission';

import { AddNewInvitationScreen, CONFIRM_SAVE_INVITATION } from './AddNewInvitationScreen';

afterEach(() => {
  cleanup();
  // Puts the spied DropAlert methods back, so calls counted in one test do not show up in the
  // next.
  jest.restoreAllMocks();
});

/**
 * Ids run from 300 to 313, so with pages of ten the first page holds 300 to 309 and the second 310
 * to 313. A recipient can thus be placed on a chosen page by its id.
 */
const staffUsers = Array.from({ length: 14 }, (_, index) => ({
  ...initInvitationUser,
  id: 300 + index,
  userId: 300 + index,
  fullName: `Cán bộ ${index + 1}`,
}));

/** The staff users in pages of ten; the first answer waits for `until`. */
const usersPaged = (until?: Promise<void>) =>
  invitation.readersOnPage(async ({ request }) => {
    // A request without a PageIndex is treated as one for page 1.
    const page = Number(new URL(request.url).searchParams.get('PageIndex') ?? 1);
    // Later pages do not wait. A promise that never settles keeps page 1 unanswered for the whole
    // test.
    if (page === 1) await until;
    // Page 2 slices from 10 to 20 and gets the four users left; a page past the end gets an empty
    // list rather than an error.
    const rows = staffUsers.slice((page - 1) * 10, page * 10);
    return Response.json({
      success: 'OK',
      message: '',
      result: { SYUserGetIsSystem2: rows, TotalCount: staffUsers.length },
    });
  });

/** Every part of the saved body, by name; files as their names. */
type Parts = Record<string, string[]>;
/**
 * The returned `saves` array is empty at first and filled by the handler as requests arrive, so a
 * test must wait for the save before reading it. Passing `refused(...)` as the answer still
 * records the body.
 */
function recordSaves(path: 'insert' | 'update', answer = ok(905)) {
  const saves: Parts[] = [];
  const handler = invitation[path](async ({ request }) => {
    const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
    const parts: Parts = {};
    for (const [name, value] of form) {
      const text = typeof value === 'string' ? value : String((value as { name?: string }).name);
      // A form may repeat a name, so values are gathered in a list: two files under QD become two
      // entries, and a part sent once is still a list of one.
      (parts[name] ??= []).push(text);
    }
    // Recorded before the answer is given, so the body is already there when the screen reports
    // success or failure.
    saves.push(parts);
    return answer;
  });
  return { saves, handler };
}

/**
 * Spreads the default invitation rights and overrides SEND alone, so a difference between two
 * stores comes from that one right.
 */
const withSend = (send = true) =>
  createAppStore({
    setup: ({ dispatch }) => {
      const flags = getAllPermission();
      (dispatch as (action: object) => void)(
        permissionReducer.actions.put({ INVITATION: { ...flags.INVITATION, SEND: send } }),
      );
    },
  });

/**
 * Ninety minutes before END. The test that moves the start past the end uses 04:00Z, an hour after
 * END.
 */
const START = new Date('2026-12-30T01:30:00.000Z');
const END = new Date('2026-12-30T03:00:00.000Z');

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`AddNewInvitationScreen.${name}`), text);
/**
 * Calls the field's own change prop instead of opening the native date dialog. A name that no date
 * field carries makes the lookup undefined and the test throws. `act` lets the state change render
 * before the next step.
 */
const pick = (name: 'startDate' | 'endDate', date: Date) =>
  act(() =>
    screen
      .UNSAFE_getAllByType(DatePickerInput)
      .find((field) => field.props.name === name)!
      .props.onChangeDate(date, name),
  );
/**
 * Fills a form that passes the check. The blanks around the title and place are deliberate: saves
 * must trim them, while the inputs keep them. The start is picked before the end because changing
 * the start can empty the end.
 */
function fill() {
  type('title', '  Họp giao ban quý IV  ');
  pick('startDate', START);
  pick('endDate', END);
  type('place', ' Phòng họp số 2 ');
  type('content', 'Kính mời dự họp.');
}
/**
 * Presses the icon and no more; a valid form then shows the question, which the test has to
 * confirm itself.
 */
const save = () => fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
const asked = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.url.pathname.endsWith(path));

/**
 * Route params for editing draft 905, with one stored file and the recipients given. The dates
 * carry no zone mark, and the edit test expects the untouched start to be sent back in exactly
 * that form.
 */
const editing = (arrUsers: object[]): InvitationFormParams => ({
  item: {
    model: {
      ...initInvitationInfo,
      id: 905,
      title: 'Họp giao ban',
      startDate: '2026-12-30T08:30:00',
      endDate: '2026-12-30T10:00:00',
      place: 'Phòng họp số 2',
      content: '<p>Kính mời</p>',
      status: 1,
    },
    arrFileAttach: [{ id: 9051, name: 'Giay-moi.pdf', fileType: 3, fileAttach: 'Upload/a.pdf' }],
    arrUsers: arrUsers as never,
  },
});

describe('AddNewInvitationScreen', () => {
  it('creates a draft: id 0, texts trimmed, no recipients, one empty QD; then reloads and closes', async () => {
    const success = jest.spyOn(DropAlert, 'success');
    const { saves, handler } = recordSaves('insert');
    // The list and detail handlers are needed because a successful save reloads both.
    const view = renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(),
      handlers: [handler, usersPaged(), invitation.listOnPage(ok({})), invitation.detail(ok({}))],
    });
    expect(screen.getByTestId('AppHeader.titleBox')).toHaveTextContent('Tạo mới thư mời');
    fill();
    save();
    expect(screen.getByText(CONFIRM_SAVE_INVITATION)).toBeTruthy();
    pressCaption('Đồng ý');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Lưu thư mời thành công.'));
    // Model is compared as a JSON string, so the order of its keys counts as well as their values.
    // The single empty QD is what the body carries when no file was picked.
    expect(saves).toEqual([
      {
        Model: [
          JSON.stringify({
            id: 0,
            title: 'Họp giao ban quý IV',
            startDate: START.toISOString(),
            endDate: END.toISOString(),
            content: 'Kính mời dự họp.',
            place: 'Phòng họp số 2',
            note: '',
            status: 1,
          }),
        ],
        InvitationUserMap: ['[]'],
        LstFileDelete: ['[]'],
        QD: [''],
      },
    ]);
    // The title has Vietnamese letters, which a header cannot carry as they are, so it is expected
    // percent-encoded.
    const sent = asked(view.requests, 'invitation/insert')[0];
    expect(sent.headers.get('logTitle')).toBe(encodeURIComponent('Họp giao ban quý IV'));
    // The screen asks for the list just before the detail, so once the detail request is seen the
    // list request can be read too.
    await waitFor(() => expect(asked(view.requests, 'get-detail')).toHaveLength(1));
    expect(asked(view.requests, 'get-list-invitation-on-page')[0].url.search).toBe(
      '?pageIndex=1&pageSize=10&StartDate=&EndDate=&Title=&Place=&Status=&IpAddress=null',
    );
  });

  it('a refused save keeps what was typed and says why', async () => {
    const error = jest.spyOn(DropAlert, 'error');
    const { handler } = recordSaves('insert', refused('Trùng lịch họp'));
    renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(),
      handlers: [handler, usersPaged()],
    });
    fill();
    save();
    pressCaption('Đồng ý');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Lưu thư mời thất bại.\r\nTrùng lịch họp'),
    );
    // The blanks are still there: trimming happens in the request body, not in the form's state,
    // and the form is wiped after a success alone.
    expect(screen.getByTestId('AddNewInvitationScreen.title').props.value).toBe(
      '  Họp giao ban quý IV  ',
    );
  });

  // Both icons pass through the same check, so one set of expectations serves the two. The missing
  // question matters for save, the unchanged route for send.
  it.each([
    ['save', 'AppHeader.onPressSave'],
    ['send', 'AppHeader.onPressSend'],
  ])('%s refuses a title of blanks, asking nothing and going nowhere', (_case, icon) => {
    const error = jest.spyOn(DropAlert, 'error');
    const view = renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(),
      handlers: [usersPaged()],
      opens: ['SendInvitationEmailSmsScreen'],
    });
    fill();
    // Typed after `fill`, so the title is the one field at fault.
    type('title', '   ');
    fireEvent.press(screen.getByTestId(icon));
    expect(error).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
    expect(screen.getByText(NOT_NULL)).toBeTruthy();
    expect(screen.queryByText(CONFIRM_SAVE_INVITATION)).toBeNull();
    expect(view.navigation.getCurrentRoute()?.name).toBe('AddNewInvitationScreen');
  });

  it('a start moved past the end empties the end, which is then asked for', () => {
    const error = jest.spyOn(DropAlert, 'error');
    renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(),
      handlers: [usersPaged()],
    });
    fill();
    // The end is 03:00Z and the new start 04:00Z, so the form empties the end. Saving then fails
    // on a missing end, not on a wrong order of dates.
    pick('startDate', new Date('2026-12-30T04:00:00.000Z'));
    save();
    expect(error).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
    expect(screen.getByText('Bạn bắt buộc phải nhập thời gian kết thúc')).toBeTruthy();
  });

  it('keeps what was typed while another screen covers it', () => {
    const view = renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(),
      handlers: [usersPaged()],
      opens: ['CameraScreen'],
    });
    type('title', 'Họp chuẩn bị Tết');
    // Navigating puts the camera on top and leaves the form mounted beneath it, so its state
    // should survive the trip.
    act(() => view.navigation.navigate('CameraScreen', { onSelectedVideo: () => undefined }));
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('AddNewInvitationScreen.title').props.value).toBe('Họp chuẩn bị Tết');
  });

  it('hands a new invitation on as sent, with its files, and starts over when it comes back', async () => {
    const view = renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(),
      handlers: [usersPaged()],
      opens: ['SendInvitationEmailSmsScreen'],
    });
    fill();
    const file = { uri: 'file:///cache/ct.pdf', fileName: 'ct.pdf', type: 'application/pdf' };
    // Hands the picked file straight to the picker's change prop, so no system file dialog is
    // involved.
    act(() => screen.UNSAFE_getByType(AttachmentPicker).props.onChangeValue([file], 'files'));
    fireEvent.press(screen.getByTestId('AppHeader.onPressSend'));
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('SendInvitationEmailSmsScreen');
    // The model leaves with status 2 although a save would write 1, and the file is renamed from
    // the picker's `fileName` to the `name` of an upload part. Keys not listed here are ignored by
    // the match.
    expect(route?.params).toMatchObject({
      isEmail: false,
      isSMS: false,
      isInvitation: true,
      isEdit: false,
      dataType: 'thư mời',
      item: {
        Model: { id: 0, title: 'Họp giao ban quý IV', status: 2 },
        InvitationUserMap: [],
        LstFileDelete: [],
        QD: [{ uri: file.uri, name: 'ct.pdf', type: 'application/pdf' }],
      },
    });
    // The params were built before the form was wiped, so the next screen had the full invitation
    // while the form returns blank.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('AddNewInvitationScreen.title').props.value).toBe('');
  });

  it('no send icon without the right to send', () => {
    renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
      store: withSend(false),
      handlers: [usersPaged()],
    });
    expect(screen.queryByTestId('AppHeader.onPressSend')).toBeNull();
    expect(screen.getByTestId('AppHeader.onPressSave')).toBeTruthy();
  });

  describe('an edit', () => {
    // 302 is on the first page of users, 312 on the second, 999 on none.
    const entries = [
      { id: 71, userId: 312, invitationId: 905, sendEmail: true, sendSMS: false },
      { id: 72, userId: 999, invitationId: 905, sendEmail: false, sendSMS: true },
      { id: 73, userId: 302, invitationId: 905, sendEmail: false, sendSMS: false },
    ];
    // The recipient row as it is sent. Neither the entry's own id nor its invitation id 905 is
    // passed on: InvitationId is 0 and Watched false in each row.
    const mapRow = (UserId: number, SendEmail: boolean, SendSMS: boolean) => ({
      UserId,
      InvitationId: 0,
      Watched: false,
      SendEmail,
      SendSMS,
    });

    it('saves its recipients by user id once every page of users is in, and the files struck off', async () => {
      const { saves, handler } = recordSaves('update');
      const view = renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
        store: withSend(),
        params: editing(entries),
        handlers: [handler, usersPaged(), invitation.listOnPage(ok({})), invitation.detail(ok({}))],
      });
      expect(screen.getByTestId('AppHeader.titleBox')).toHaveTextContent('Cập nhật thư mời');
      // All 14 users means both pages are in. Saving earlier would take the other path, where
      // stored recipients are not filtered.
      await waitFor(() =>
        expect(view.store.getState().invitationReducer.arrUserFullInfos).toHaveLength(14),
      );
      const picker = screen.UNSAFE_getByType(AttachmentPicker);
      // Strikes off every stored file at once by handing the picker's uploaded list back as the
      // removed one.
      act(() => picker.props.onChangeRemovedValue(picker.props.uploadedValue, 'files'));
      type('note', 'Mang theo báo cáo');
      save();
      pressCaption('Đồng ý');
      await waitFor(() => expect(saves).toHaveLength(1));
      expect(JSON.parse(saves[0].Model[0])).toMatchObject({
        id: 905,
        startDate: '2026-12-30T08:30:00',
        note: 'Mang theo báo cáo',
        status: 1,
      });
      // User 999 is on no page and drops out. The others keep the order of the stored entries, 312
      // before 302, not the order of the pages.
      expect(JSON.parse(saves[0].InvitationUserMap[0])).toEqual([
        mapRow(312, true, false),
        mapRow(302, false, false),
      ]);
      expect(JSON.parse(saves[0].LstFileDelete[0])).toEqual(editing([]).item?.arrFileAttach);
      await waitFor(() => expect(asked(view.requests, 'get-detail')).toHaveLength(1));
      expect(asked(view.requests, 'get-detail')[0].url.search).toContain('id=905');
    });

    it('saved before the users have come, keeps every stored recipient', async () => {
      const { saves, handler } = recordSaves('update');
      // The users' first page never answers, so the store has no complete list to look recipients
      // up in.
      renderScreen('AddNewInvitationScreen', AddNewInvitationScreen, {
        store: withSend(),
        params: editing(entries),
        handlers: [handler, usersPaged(new Promise(() => undefined))],
      });
      save();
      pressCaption('Đồng ý');
      await waitFor(() => expect(saves).toHaveLength(1));
      // User 999 stays here, unlike after a full load: a user not found yet must not be taken for
      // one that is gone, or an early save would lose recipients.
      expect(JSON.parse(saves[0].InvitationUserMap[0])).toEqual([
        mapRow(312, true, false),
        mapRow(999, false, true),
        mapRow(302, false, false),
      ]);
    });
  });
});
