/*
 * Tests the reminder screens against a real app store and mocked service answers, from the item's
 * tab and the unit list to the detail and the add form. Most cases render a screen, act on it and
 * then compare either the visible text or the recorded requests. The two lists are told apart by
 * their query: the tab sends its item id, the unit list an empty one. The save tests go through
 * the header button and then the confirmation, since no request leaves before that is agreed to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DropAlert } from '@/common/DropAlert';
import { NOT_NULL } from '@/common/messages';
import { remind as remindSlice, type RemindItem } from '@/store/remind';
import { userReducer, type LoginResult } from '@/store/user';
import { remind } from '@test/handlers/remind';
import { ok, refused } from '@test/msw';
import { pressCaption } from '@test/overlay';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { AddMyJobScreen, CONFIRM_SAVE_REMIND, remindInsertRequest } from './AddMyJobScreen';
import { DetailMyJobScreen } from './DetailMyJobScreen';
import { MyJobScreen } from './MyJobScreen';
import { RemindListView } from './RemindListView';

/**
 * Unit 1 is what the list queries below carry as SendOrgId.
 */
const staff = { userId: 57, unitId: 1, role: 2, fullName: 'Trần Thị Bình' } as LoginResult;
/**
 * Builds a new store on each call, so no test sees rows or loading marks left by another.
 */
const signedIn = () =>
  createAppStore({ setup: (store) => userReducer.put(store.dispatch, { dataSuccess: staff }) });

/**
 * The number goes into both id and text, so a row can be found by what it shows: reminder(9) reads
 * 'Nhắc việc số 9'.
 */
const reminder = (n: number, files: RemindItem['files'] = []): RemindItem => ({
  id: n,
  content: `Nhắc việc số ${n}`,
  dateSend: '2025-03-04T08:30:00',
  files,
});

/**
 * Keeps only the list calls, in the order they were made, so other requests don't disturb the
 * comparison.
 */
const listAsked = (requests: { url: URL }[]) =>
  requests
    .filter((r) => r.url.pathname.endsWith('remind/get-remind-list'))
    .map((r) => r.url.search);

// Undoes the DropAlert spies, so calls from one test aren't counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('RemindListView', () => {
  // Unit 4 differs on purpose from the member's unit 1, which makes it visible which of the two
  // ends up where.
  function Tab({ id }: { id: number }) {
    return <RemindListView recommendationId={id} sendOrgId={4} />;
  }

  it("asks for the item's reminders, shows none, and opens the form for this item", async () => {
    const { requests } = renderScreen('DetailPAKNScreen', () => <Tab id={55} />, {
      store: signedIn(),
      handlers: [remind.list(ok([]))],
      opens: ['AddMyJobScreen'],
    });
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    // One entry proves that the mount effect and the focus effect together send a single request.
    // SendOrgId is 1, the member's unit, not the 4 given to the tab.
    expect(listAsked(requests)).toEqual([
      '?RecommendationId=55&SendOrgId=1&pageIndex=1&pageSize=10&IpAddress=',
    ]);
    fireEvent.press(screen.getByText('Thêm'));
    // The form, unlike the list query, does receive the 4.
    expect(screen.getByTestId('opened')).toHaveTextContent(
      'AddMyJobScreen {"recommendationId":55,"sendOrgId":4}',
    );
  });

  it("never shows another item's reminders held in the shared list", async () => {
    const store = signedIn();
    // Plants a loaded list that belongs to item 12, while the tab is opened for 55. The spread
    // keeps the remaining fields of the list state.
    remindSlice.put(store.dispatch, {
      dataRemindPAKN: {
        ...store.getState().remind.dataRemindPAKN,
        data: [reminder(9)],
        totalCount: 1,
      },
      dataRemindPAKNId: 12,
    });
    renderScreen('DetailPAKNScreen', () => <Tab id={55} />, {
      store,
      handlers: [remind.list(ok([reminder(1)]))],
    });
    // Runs right after the first render, before the answer is awaited, so it catches even a brief
    // flash of the foreign row.
    expect(screen.queryByText('Nhắc việc số 9')).toBeNull();
    expect(await screen.findByText('Nhắc việc số 1')).toBeTruthy();
    // Checked again now that the new rows have replaced the old ones.
    expect(screen.queryByText('Nhắc việc số 9')).toBeNull();
  });

  it('shows a card without files with no attachment block, an unreadable date as empty, and opens it', async () => {
    renderScreen('DetailPAKNScreen', () => <Tab id={55} />, {
      store: signedIn(),
      handlers: [
        remind.list(
          ok([
            { ...reminder(1), dateSend: 'không rõ' },
            reminder(2, [{ id: 1, name: 'Cong-van.pdf', fileType: 3, fileAttach: 'Upload/a.pdf' }]),
          ]),
        ),
      ],
      opens: ['DetailMyJobScreen'],
    });
    expect(await screen.findByText('Cong-van.pdf')).toBeTruthy();
    // Two cards are drawn but only one has a readable date, so exactly one match shows that the
    // other stayed empty.
    expect(screen.getAllByText('08:30 - 04/03/2025')).toHaveLength(1);
    fireEvent.press(screen.getByText('Nhắc việc số 1'));
    // Anchored at the start only, because the rest of the item follows in the same text.
    expect(screen.getByTestId('opened')).toHaveTextContent(/^DetailMyJobScreen {"item":{"id":1,/);
  });
});

describe('MyJobScreen', () => {
  it("shows the unit's list as loaded, counts it, asks nothing until pulled", async () => {
    const store = signedIn();
    const rows = Array.from({ length: 10 }, (_, i) => reminder(i + 1));
    // Ten rows with a total of ten: the list is complete, so reaching its end must not ask for
    // page 2.
    remindSlice.put(store.dispatch, {
      dataRemind: { ...store.getState().remind.dataRemind, data: rows, totalCount: 10 },
    });
    const { requests } = renderScreen('MyJobScreen', MyJobScreen, {
      store,
      handlers: [remind.list(ok(rows))],
    });
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Nhắc việc số 1')).toBeTruthy();
    fireEvent(screen.getByTestId('MyJobScreen.list'), 'endReached');
    // Gives a wrongly started request 20 ms to be recorded; without the pause the empty check
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(listAsked(requests)).toEqual([]);
    // Calls the refresh handler directly in place of a pull gesture.
    act(() => screen.getByTestId('MyJobScreen.list').props.onRefresh());
    await waitFor(() =>
      expect(listAsked(requests)).toEqual([
        '?RecommendationId=&SendOrgId=1&pageIndex=1&pageSize=10&IpAddress=',
      ]),
    );
  });
});

describe('DetailMyJobScreen', () => {
  it('shows the whole reminder, and says when it has no files', () => {
    renderScreen('DetailMyJobScreen', DetailMyJobScreen, {
      params: { item: { ...reminder(3), content: 'Một nội dung rất dài '.repeat(10) } },
    });
    // The detail puts the date before the time, the reverse of the card's '08:30 - 04/03/2025'.
    expect(screen.getByText('04/03/2025, 08:30')).toBeTruthy();
    expect(screen.getByText('Không có tài liệu đính kèm nào')).toBeTruthy();
  });
});

describe('AddMyJobScreen', () => {
  // Each row gives the arguments (text, item id, unit id) and then the expected model and unit.
  // Outer blanks are cut from the text, and ids that are undefined become 0.
  it.each([
    [
      'tied to an item',
      ['  Gọi lại cho người dân  ', 55, 4],
      { content: 'Gọi lại cho người dân', recommendationId: 55 },
      4,
    ],
    [
      'from the unit list, without parameters',
      ['Báo cáo tuần', undefined, undefined],
      { content: 'Báo cáo tuần', recommendationId: 0 },
      0,
    ],
  ])('builds the body %s', (_case, [content, item, unit], model, sendOrgId) => {
    expect(remindInsertRequest(content as string, item, unit, [])).toEqual({
      Model: model,
      SendOrgId: sendOrgId,
      QD: [],
    });
  });

  const save = () => fireEvent.press(screen.getByTestId('AppHeader.onPressSave'));
  const agree = () => pressCaption('Đồng ý');

  // Three blanks count as empty, so the save stops ahead of the confirmation: banner and field
  // message appear, the question doesn't.
  it('refuses a text of blanks before any request', async () => {
    const error = jest.spyOn(DropAlert, 'error');
    const { requests } = renderScreen('AddMyJobScreen', AddMyJobScreen, { store: signedIn() });
    fireEvent.changeText(screen.getByPlaceholderText('Nhập nội dung..'), '   ');
    save();
    expect(error).toHaveBeenCalledWith('Vui lòng nhập các trường bắt buộc');
    expect(screen.getByText(NOT_NULL)).toBeTruthy();
    expect(screen.queryByText(CONFIRM_SAVE_REMIND)).toBeNull();
    expect(requests).toEqual([]);
  });

  it('sends the trimmed text with the item and unit, and an empty file list', async () => {
    const success = jest.spyOn(DropAlert, 'success');
    const { requests } = renderScreen('AddMyJobScreen', AddMyJobScreen, {
      store: signedIn(),
      params: { recommendationId: 55, sendOrgId: 4 },
      handlers: [remind.insert(ok(null)), remind.list(ok([]))],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Nhập nội dung..'), ' Kiểm tra hiện trường ');
    save();
    expect(screen.getByText(CONFIRM_SAVE_REMIND)).toBeTruthy();
    agree();
    await waitFor(() => expect(success).toHaveBeenCalledWith('Thêm mới nhắc việc thành công'));
    // Picked by path, since the list request made after the save is recorded in the same array.
    const sent = requests.find((r) => r.url.pathname.endsWith('remind/insert'))!;
    expect(sent.url.search).toMatch(/^\?userId=\d+&Role=\d+$/);
    const body = await sent.body;
    // The body is multipart read as plain text, so this also fixes the key order inside the JSON.
    expect(body).toContain('{"content":"Kiểm tra hiện trường","recommendationId":55}');
    // In multipart text a blank line parts the header from the value, hence the doubled line break
    // before the 4.
    expect(body).toMatch(/name="SendOrgId"\r\n\r\n4\r\n/);
    expect(body).toMatch(/name="QD"\r\n\r\n\[\]\r\n/);
    // The item's tab is loaded again.
    await waitFor(() => expect(listAsked(requests)[0]).toContain('RecommendationId=55'));
  });

  it('keeps the text after a refused save, with the reason', async () => {
    const error = jest.spyOn(DropAlert, 'error');
    renderScreen('AddMyJobScreen', AddMyJobScreen, {
      store: signedIn(),
      handlers: [remind.insert(refused('Nội dung trùng lặp'))],
    });
    fireEvent.changeText(screen.getByPlaceholderText('Nhập nội dung..'), 'Nhắc báo cáo');
    save();
    agree();
    // The service's reason is put on a second line under the general failure text.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Thêm mới nhắc việc thất bại.\nNội dung trùng lặp'),
    );
    // The typed text is still in the field, so the user can correct it and save again.
    expect(screen.getByDisplayValue('Nhắc báo cáo')).toBeTruthy();
  });
});
