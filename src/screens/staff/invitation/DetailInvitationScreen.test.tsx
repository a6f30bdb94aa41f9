/*
 * Opens the invitation detail screen on a prepared store and mocked answers, then checks what it
 * shows, which actions it offers and what it sends. A shared opener sets the route item, the
 * rights and the detail answer, and can leave another invitation's record in the store beforehand.
 * The tests wait for the loaded title before acting, since the header icons depend on the loaded
 * record as well as on rights. Deleting is followed through to the store, and editing and sending
 * to the params of the next screen.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { invitation } from '@test/handlers/invitation';
import { ok, refused, type SeenRequest } from '@test/msw';
import { pressCaption } from '@test/overlay';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { DropAlert } from '@/common/DropAlert';
import { StatusTabs } from '@/components/StatusTabs';
import { initInvitationInfo, invitationReducer, type InvitationDetail } from '@/store/invitation';
import { getAllPermission, permissionReducer, type PermissionFlags } from '@/store/permission';

import { DetailInvitationScreen } from './DetailInvitationScreen';

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * The detail as the server names it. The store holds the same data under other names,
 * `arrFileAttach` and `arrUsers`, as the held record further down shows. `extra` is spread last,
 * so `{ status: 2 }` turns the draft into a sent invitation.
 */
const answer = (id: number, extra: Record<string, unknown> = {}, files: object[] = []) => ({
  model: {
    ...initInvitationInfo,
    id,
    title: `Thư mời ${id}`,
    startDate: '2026-12-30T08:30:00',
    endDate: '2026-12-30T10:00:00',
    place: 'Phòng họp số 2',
    content: '<p>Kính mời đồng chí dự họp.</p>',
    status: 1,
    ...extra,
  },
  invFileAttach: files,
  invitationUserMap: [{ id: 71, userId: 312, invitationId: id, sendEmail: true, sendSMS: false }],
});

type Rights = Partial<PermissionFlags['INVITATION']>;
const ALL: Rights = { EDIT: true, SEND: true, DELETE: true, VIEW_HISTORY: true };

/**
 * Two rows held out of a stated total of 12, so a delete can be checked on both the rows and the
 * count.
 */
const listed = [
  { ...initInvitationInfo, id: 904, title: 'Thư mời 904' },
  { ...initInvitationInfo, id: 905, title: 'Thư mời 905' },
];

/**
 * `held` stands for a record that an earlier detail screen left in the slice: it is stored as
 * fully loaded, with no error.
 */
const storeWith = (rights: Rights, held?: InvitationDetail) =>
  createAppStore({
    setup: ({ dispatch }) => {
      const flags = getAllPermission();
      const send = dispatch as (action: object) => void;
      send(permissionReducer.actions.put({ INVITATION: { ...flags.INVITATION, ...rights } }));
      send(invitationReducer.actions.putSuccess('arrInvitation', listed, { totalCount: 12 }));
      if (held) {
        send(
          invitationReducer.actions.put({
            isDetailLoading: false,
            errDetail: '',
            itemDetail: held,
          }),
        );
      }
    },
  });

/**
 * Empty answers for the history and the readers, which the screen may ask for beside the detail.
 */
const quiet = [
  invitation.history(ok({ HISInvitationGetByInvitaionIdOnPage: [] })),
  invitation.readersOnPage(ok({ SYUserReadedInvitationGetAllOnPage: [] })),
];

/**
 * `detail` may be a ready answer or a handler function, which lets a test delay it. Deleting
 * succeeds here; a test that needs a refusal renders the screen itself.
 */
const open = (
  item: Record<string, unknown>,
  detail: unknown,
  rights: Rights = ALL,
  held?: InvitationDetail,
) =>
  renderScreen('DetailInvitationScreen', DetailInvitationScreen, {
    params: { item },
    store: storeWith(rights, held),
    handlers: [invitation.detail(detail as never), invitation.delete(ok(905)), ...quiet],
    opens: ['AddNewInvitationScreen', 'SendInvitationEmailSmsScreen'],
  });

/**
 * Gives the action icons present, in this fixed order whatever their place in the header, so
 * results can be compared as plain lists.
 */
const icons = () =>
  ['onPressEdit', 'onPressSend', 'onPressDeleted'].filter((icon) =>
    screen.queryByTestId(`AppHeader.${icon}`),
  );
const asked = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.url.pathname.endsWith(path));

describe('DetailInvitationScreen', () => {
  it('opened from a notice: loads by id, counts the record’s readers, and asks the history with no title', async () => {
    const view = open({ id: 905 }, ok(answer(905, { amountWatched: 2 })));
    await screen.findByText('Thư mời 905');
    // The opener passed an id alone, so the title goes out empty instead of as "undefined".
    expect(asked(view.requests, 'invitation/get-detail')[0].url.search).toBe('?id=905&title=');
    // In the tab's title and in the box.
    expect(screen.getAllByText('Đã xem (2)')).toHaveLength(2);
    expect(screen.getByText('08:30 ngày 30/12/2026 - 10:00 ngày 30/12/2026')).toBeTruthy();
    expect(screen.getByText('Đang soạn thảo')).toBeTruthy();
    expect(screen.getByText('Không có tài liệu đính kèm nào')).toBeTruthy();
    expect(icons()).toEqual(['onPressEdit', 'onPressSend', 'onPressDeleted']);
    // The history request may come after the title is drawn, so it is waited for.
    await waitFor(() => expect(asked(view.requests, 'invitation/get-list-his')).toHaveLength(1));
    const history = asked(view.requests, 'invitation/get-list-his')[0];
    expect(history.url.searchParams.get('ObjectId')).toBe('905');
    expect(history.headers.get('logTitle')).toBe('');
    const readers = asked(view.requests, 'get-list-user-readed-invitation-on-page')[0];
    expect(readers.url.search).toBe(
      '?InvitationId=905&UserName=&WatchedDate=&IpAddress=&PageSize=10&PageIndex=1',
    );
  });

  it('drops the record another invitation left, so nothing acts on it before its own arrives', async () => {
    // A placeholder until the promise below is made. The executor runs at once, so `release` is
    // the real resolver before the screen opens.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Id 1 against the opened 905. Were it still shown, edit or delete would act on the wrong
    // invitation.
    const held = {
      model: { ...initInvitationInfo, id: 1, title: 'Thư mời cũ', status: 1 },
      arrFileAttach: [],
      arrUsers: [],
    };
    open(
      { id: 905, title: 'Thư mời 905', amountWatched: 4 },
      async () => {
        await gate;
        return Response.json({
          success: 'OK',
          message: '',
          result: answer(905, { amountWatched: 5 }),
        });
      },
      ALL,
      held,
    );
    // Checked straight after the render, while the answer is held back: neither the old title nor
    // any icon may appear.
    expect(screen.queryByText('Thư mời cũ')).toBeNull();
    expect(icons()).toEqual([]);
    // The opener's count until the record's own arrives.
    expect(screen.getByText('Đã xem (4)')).toBeTruthy();
    release();
    await screen.findByText('Thư mời 905');
    expect(icons()).toHaveLength(3);
    // The count goes from the opener's 4 to the record's 5, and then stands in two places, the tab
    // and the box.
    expect(screen.getAllByText('Đã xem (5)')).toHaveLength(2);
  });

  // The sent invitation has every right and still offers nothing, so status outweighs rights. The
  // draft with delete alone shows that each icon follows its own right.
  it.each([
    ['a sent invitation', { status: 2 }, ALL, []],
    ['a draft with delete alone', {}, { DELETE: true, VIEW_HISTORY: true }, ['onPressDeleted']],
  ])('icons of %s', async (_case, extra, rights, expected) => {
    open({ id: 905 }, ok(answer(905, extra)), rights);
    await screen.findByText('Thư mời 905');
    expect(icons()).toEqual(expected);
  });

  it('without the history right, the content alone; an empty content draws no HTML', async () => {
    open({ id: 905 }, ok(answer(905, { content: '' })), { EDIT: true });
    await screen.findByText('Thư mời 905');
    // With no history to show there is nothing to switch between, so the tabs are gone altogether.
    expect(screen.UNSAFE_queryAllByType(StatusTabs)).toHaveLength(0);
    expect(screen.queryByTestId('DetailInvitationScreen.content')).toBeNull();
  });

  it('shows the files, with the tabs when the history may be read', async () => {
    open(
      { id: 905 },
      ok(
        answer(905, {}, [{ id: 3, name: 'Giay-moi.pdf', fileType: 3, fileAttach: 'Upload/a.pdf' }]),
      ),
    );
    await screen.findByText('Giay-moi.pdf');
    expect(screen.getByText('Lịch sử')).toBeTruthy();
    expect(screen.getByTestId('DetailInvitationScreen.content')).toBeTruthy();
  });

  // No record has loaded, so there is nothing to edit, send or delete, even with all rights
  // granted.
  it('a refused record shows why, and offers only the way back', async () => {
    open({ id: 905 }, refused('Không tìm thấy thư mời'));
    await screen.findByText('Không tìm thấy thư mời');
    expect(icons()).toEqual([]);
  });

  it('deletes a draft by its id after the question, drops it from the list held, and clears the slice', async () => {
    const success = jest.spyOn(DropAlert, 'success');
    const view = open({ id: 905, title: 'Thư mời 905' }, ok(answer(905)));
    await screen.findByText('Thư mời 905');
    fireEvent.press(screen.getByTestId('AppHeader.onPressDeleted'));
    expect(
      screen.getByText(
        'Bạn có chắc chắn muốn xóa \nthông báo này không ?\nThao tác này không thể quay lại!',
      ),
    ).toBeTruthy();
    const sent: string[] = [];
    // Empties the request log after the question is shown, so the delete found below was sent
    // after the confirmation.
    view.requests.length = 0;
    pressCaption('Xoá');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Xoá thư mời thành công.'));
    // Reading a recorded body is asynchronous, so the bodies are collected first and compared
    // afterwards.
    for (const request of asked(view.requests, 'invitation/delete')) sent.push(await request.body);
    expect(sent.map((body) => JSON.parse(body))).toEqual([{ id: 905 }]);
    // Row 905 is gone, 904 stays, and the total falls from 12 to 11 without a reload. The detail
    // part is back to loading with no record.
    expect(view.store.getState().invitationReducer).toMatchObject({
      isDetailLoading: true,
      itemDetail: undefined,
      arrInvitation: { data: [listed[0]], totalCount: 11 },
    });
  });

  it('a refused delete keeps the record and says why', async () => {
    const error = jest.spyOn(DropAlert, 'error');
    // Rendered directly because the shared opener answers each delete with success.
    const view = renderScreen('DetailInvitationScreen', DetailInvitationScreen, {
      params: { item: { id: 905 } },
      store: storeWith(ALL),
      handlers: [
        invitation.detail(ok(answer(905))),
        invitation.delete(refused('Thư mời đã được gửi')),
        ...quiet,
      ],
    });
    await screen.findByText('Thư mời 905');
    fireEvent.press(screen.getByTestId('AppHeader.onPressDeleted'));
    pressCaption('Xoá');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Xoá thư mời thất bại.\r\nThư mời đã được gửi'),
    );
    // The record and the route are both unchanged, so the user can try again or leave.
    expect(screen.getByText('Thư mời 905')).toBeTruthy();
    expect(view.navigation.getCurrentRoute()?.name).toBe('DetailInvitationScreen');
  });

  it('edits the loaded record, and hands the draft on for sending by its recipients’ user ids', async () => {
    const view = open({ id: 905 }, ok(answer(905)));
    await screen.findByText('Thư mời 905');
    fireEvent.press(screen.getByTestId('AppHeader.onPressEdit'));
    // Edit passes the loaded record, not the bare `{ id: 905 }` the screen was opened with, so the
    // form gets the recipients too.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'AddNewInvitationScreen',
      params: { item: { model: { id: 905 }, arrUsers: [{ userId: 312 }] } },
    });
    view.navigation.goBack();
    // The record is awaited again after coming back, so that send is pressed once its icon can be
    // there.
    await screen.findByText('Thư mời 905');
    fireEvent.press(screen.getByTestId('AppHeader.onPressSend'));
    // The record's status is 1 but it is handed on with 2. The stored recipient loses its own id
    // 71, and its InvitationId goes from 905 to 0, while the email and SMS choices are kept.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'SendInvitationEmailSmsScreen',
      params: {
        isEdit: false,
        isInvitation: true,
        item: {
          Model: { id: 905, status: 2, content: '<p>Kính mời đồng chí dự họp.</p>' },
          InvitationUserMap: [
            { UserId: 312, InvitationId: 0, Watched: false, SendEmail: true, SendSMS: false },
          ],
          LstFileDelete: [],
          QD: [],
        },
      },
    });
  });
});
