/*
 * Checks the account side of the session slice by calling its workers on a launched app, with the
 * service's answers set per test through request handlers. The workers finish asynchronously, so a
 * test starts one and then waits for a visible effect: a state field, an alert, a stored record or
 * the callback. Where the final state may equal the starting one, the test needs another signal,
 * such as a request counter or a marker written beforehand.
 */
import { waitFor } from '@testing-library/react-native';

import { initBusinessInfo } from '@/store/registry/model';
import { initUpdateBusinessProfileParams } from '@/store/user';

import { launchApp, untilCallback, type LaunchedApp } from '@test/launchApp';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { user } from '@test/handlers/user';
import { HttpResponse, ok, recordRequests, refused, server } from '@test/msw';

const session = (app: LaunchedApp) => app.store.getState().userReducer;

describe('unread notice total', () => {
  it('sums the counts, reading texts by their leading digits', async () => {
    const app = launchApp();
    // The text '3' gives 3 and the number 2 gives 2, while 'x' and the missing count add nothing,
    // so the total is 5. The rows themselves are held as received, unreadable counts included.
    const rows = [{ count: '3' }, { count: 2 }, { count: 'x' }, {}];
    server.use(notification.statisticUnread(ok(rows)));

    app.userReducer.getTotalMyNoti(app.store.dispatch);

    await waitFor(() => expect(session(app).totalMyNoti.data).toEqual({ total: 5, items: rows }));
    expect(session(app).totalMyNoti.error).toBe('');
  });

  it('records a refusal and keeps the total held', async () => {
    const app = launchApp();
    server.use(notification.statisticUnread(ok([{ count: 4 }])));
    app.userReducer.getTotalMyNoti(app.store.dispatch);
    // The total of 4 must be in place before the refusal is set up, or a kept total could not be
    // told from the initial 0.
    await waitFor(() => expect(session(app).totalMyNoti.data?.total).toBe(4));

    server.use(notification.statisticUnread(refused('Hết phiên')));
    app.userReducer.getTotalMyNoti(app.store.dispatch);

    await waitFor(() => expect(session(app).totalMyNoti.error).toBe('Hết phiên'));
    expect(session(app).totalMyNoti.data?.total).toBe(4);
  });
});

describe('own feedback totals', () => {
  const counts = {
    creating: 1,
    receiveWait: 2,
    receiveApproved: 3,
    processing: 4,
    finised: 5,
    approve: 6,
  };

  // Only the first row is held, so the 9 in the second row must not show up. An empty or missing
  // list replaces the initial null with undefined, which the wait below relies on.
  it.each([
    ['the first row', { PURecommendationStatisticsGetByUserId: [counts, { creating: 9 }] }, counts],
    ['nothing for an empty list', { PURecommendationStatisticsGetByUserId: [] }, undefined],
    ['nothing when the list is missing', {}, undefined],
  ])('holds %s', async (_case, result, expected) => {
    const app = launchApp();
    server.use(puRecommendation.statisticsByUser(ok(result)));
    // Two cases end in undefined, so waiting for a value would never finish; any move away from
    // the initial null marks the write instead. The subscription is made before the worker starts
    // so that the write cannot be missed, and it removes itself once it has fired.
    const written = new Promise<void>((resolve) => {
      const stop = app.store.subscribe(() => {
        if (session(app).totalMyPAKN !== null) {
          stop();
          resolve();
        }
      });
    });

    app.userReducer.getTotalMyPAKN(app.store.dispatch);

    await written;
    expect(session(app).totalMyPAKN).toEqual(expected);
  });

  it.each([
    ['a refusal', () => refused('Lỗi')],
    ['a success without result', () => HttpResponse.json({ success: 'OK', message: '' })],
  ])('keeps the held totals on %s', async (_case, answer) => {
    const app = launchApp();
    server.use(
      puRecommendation.statisticsByUser(ok({ PURecommendationStatisticsGetByUserId: [counts] })),
    );
    app.userReducer.getTotalMyPAKN(app.store.dispatch);
    await waitFor(() => expect(session(app).totalMyPAKN).toEqual(counts));

    // Counts the requests that reach the second handler, since the state itself is expected not to
    // move and offers nothing to wait for.
    let asked = 0;
    server.use(
      puRecommendation.statisticsByUser(() => {
        asked += 1;
        return answer();
      }),
    );
    app.userReducer.getTotalMyPAKN(app.store.dispatch);

    await waitFor(() => expect(asked).toBe(1));
    // The counter only proves that the request arrived. This pause gives the worker time to handle
    // the answer, so that a wrong overwrite would show in the comparison below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(session(app).totalMyPAKN).toEqual(counts);
  });
});

describe('profile', () => {
  // Each row gives the service's result, the expected profile, the expected error and the number
  // of alerts. In the first name %E1%BB%85 is the UTF-8 form of ễ and %20 a space; %E0%A4%A breaks
  // off inside a character, so decoding throws and the profile stays null. An absent isActived
  // counts as active, whereas null raises the warning, and a missing name becomes an empty text.
  it.each([
    [
      'decodes the name',
      { fullName: 'Nguy%E1%BB%85n%20A', isActived: true },
      { fullName: 'Nguyễn A', isActived: true },
      '',
      0,
    ],
    [
      'keeps a profile without the active flag as active',
      { id: 3 },
      { id: 3, fullName: '' },
      '',
      0,
    ],
    [
      'warns about a disabled account',
      { fullName: 'A', isActived: null },
      { fullName: 'A', isActived: null },
      '',
      1,
    ],
    [
      'fails on a name that is not valid encoding',
      { fullName: '%E0%A4%A' },
      null,
      'URI malformed',
      0,
    ],
  ])('%s', async (_case, result, profile, error, banners) => {
    const app = launchApp();
    server.use(user.getInfo(ok(result)));
    // A success leaves errProfile empty, which is also its initial value. The marker makes the end
    // of the worker visible; without it the wait below would pass at once.
    app.userReducer.put(app.store.dispatch, { errProfile: 'pending' });

    app.userReducer.getProfile(app.store.dispatch);

    await waitFor(() => expect(session(app).errProfile).not.toBe('pending'));
    expect(session(app).dataProFile).toEqual(profile);
    expect(session(app).errProfile).toBe(error);
    expect(app.alerts).toHaveLength(banners);
  });

  it('puts the editor lists, or empty ones with the message, and then calls back', async () => {
    const app = launchApp();
    const lists = {
      lstUnit: [{ value: 1, text: 'Sở' }],
      lstPossition: [],
      lstRoles: [],
      lstPermissionCategories: [],
    };
    server.use(user.getDataForCreate(ok(lists)));
    // The state is read as soon as the callback has fired, so this also fixes the order: the lists
    // must be written before the worker calls back.
    await untilCallback((callback) =>
      app.userReducer.getDataForCreate(app.store.dispatch, { callback }),
    );
    expect(session(app).dataForCreate).toMatchObject({ isLoading: false, error: '', data: lists });

    // The refusal follows a successful load, so the empty lists expected below show that the
    // earlier unit row is dropped. The notice and feedback totals behave the other way and keep
    // what they held.
    server.use(user.getDataForCreate(refused('Không có quyền')));
    await untilCallback((callback) =>
      app.userReducer.getDataForCreate(app.store.dispatch, { callback }),
    );
    expect(session(app).dataForCreate).toMatchObject({
      error: 'Không có quyền',
      data: { lstUnit: [], lstPossition: [], lstRoles: [], lstPermissionCategories: [] },
    });
  });
});

describe('face switch', () => {
  it('stores the chosen face beside the unit id', async () => {
    // The stored text nests its record under a second userSetting key. The unit id 42 is placed
    // there first to show that the switch merges into the record instead of replacing it.
    const app = launchApp({
      plain: { userSetting: JSON.stringify({ userSetting: { userId: 42 } }) },
    });

    app.userReducer.switchPublicScreen(app.store.dispatch, true);

    await waitFor(() =>
      expect(JSON.parse(app.plain.snapshot().userSetting)).toEqual({
        userSetting: { userId: 42, isPublicScreen: true },
      }),
    );
    expect(session(app).switchPublicScreen).toBe(true);
  });
});

describe('registration', () => {
  const form = { fullName: 'Nguyễn Văn A', email: 'a@example.vn' };
  // Both kinds of registration run through the two tests below. They take the form under different
  // names, dataRegister and dataRegisterCom, yet must post the same flat body.
  const registrations = [
    [
      'a person',
      user.individualRegister,
      (app: LaunchedApp) =>
        app.userReducer.registerCanhan(app.store.dispatch, {
          dataRegister: form,
          provinceId: 1,
          districtId: 2,
        }),
    ],
    [
      'an organisation',
      user.organizationRegister,
      (app: LaunchedApp) =>
        app.userReducer.registerAdmin(app.store.dispatch, {
          dataRegisterCom: form,
          provinceId: 1,
          districtId: 2,
        }),
    ],
  ] as const;

  it.each(registrations)(
    'posts %s with the chosen address ids, then greets and opens the sign-in',
    async (_case, handler, start) => {
      const app = launchApp();
      server.use(handler(ok(null)));
      // Recording starts before the worker does, so the first entry is the registration post.
      const seen = recordRequests();

      start(app);

      await waitFor(() =>
        expect(app.alerts).toEqual([{ text: 'Đăng ký thành công', check: true }]),
      );
      // The worker adds isActived itself, as the form does not hold it. No ward was chosen, so the
      // body must carry no wardsId.
      expect(JSON.parse(await seen[0].body)).toEqual({
        ...form,
        provinceId: 1,
        districtId: 2,
        isActived: true,
      });
      expect(app.registrations()).toBe(1);
    },
  );

  it.each(registrations)('shows the refusal of %s and stays', async (_case, handler, start) => {
    const app = launchApp();
    server.use(handler(refused('Email đã tồn tại')));

    start(app);

    // The alert is the sign that the refusal has been handled; only after it does a count of 0
    // show that the sign-in was not opened.
    await waitFor(() => expect(app.alerts).toEqual([{ text: 'Email đã tồn tại', check: false }]));
    expect(app.registrations()).toBe(0);
  });
});

// The registry part is spread in rather than spelled out, so a field added to initBusinessInfo is
// expected here too, and only the four extra fields are fixed by value.
it('keeps the older business update template: the registry record and four request fields', () => {
  expect(initUpdateBusinessProfileParams).toEqual({
    ...initBusinessInfo,
    _representativeBirthDay: '',
    _dateOfIssue: null,
    IpAddress: '',
    Role: 0,
  });
});
