/*
 * Checks the e-mail and SMS slice against mocked HTTP handlers, from the request line that leaves
 * the client to the state that results. A table of cases feeds the shared worker runner, which
 * covers success and failure for the slice's workers. Separate tests cover what a table cannot
 * express: when list callbacks fire, what a superseded load may do, and how an empty answer is
 * counted. The last group calls the promise-returning functions directly and checks their query,
 * title header, body and error envelope. Those tests need `globalApp.userInfo` set beforehand,
 * because the client takes the user query of its posts from there.
 */
import { waitFor } from '@testing-library/react-native';

import { administrative } from '@test/handlers/administrative';
import { business } from '@test/handlers/business';
import { emailManagement } from '@test/handlers/email-management';
import { sms } from '@test/handlers/sms';
import {
  describeWorkers,
  expectWrites,
  holdFirst,
  makeSliceStore,
  type WorkerCase,
} from '@test/handlers/sliceRun';
import { HttpResponse, recordRequests, server } from '@test/msw';
import { Api } from '@/services/Api';
import { globalApp, type LoginResult } from '@/services/globalApp';

import {
  EmailSMS,
  EnumEmailRecvObject,
  initEmailDetail,
  initEmailFilters,
  initEmailInfo,
  initSmsDetail,
  initSmsFilters,
  initSmsInfo,
} from './index';

/**
 * The service's success envelope; `success` must be the text `OK`, not a boolean.
 */
const ok = (result: unknown) => ({ success: 'OK', message: '', result });
const enc = encodeURIComponent;
/**
 * `rowNumber` is where the e-mail list finds its total, so two of these rows still give a
 * `totalCount` of 14, not 2.
 */
const mail = (id: number, rowNumber = 14) => ({
  ...initEmailInfo,
  id,
  title: `Thư ${id}`,
  rowNumber,
});
const text = (id: number) => ({ ...initSmsInfo, id, title: `Tin ${id}` });

const entries = { EmailSMS };
/**
 * Narrows the whole store state to this slice, so the expectations name its keys directly.
 */
const stateOf = (state: unknown) => EmailSMS.selector(state as Record<string, unknown>);

/**
 * The filters as they should be sent and stored: destructuring takes the callback out. E-mail
 * filters spell the page `pageIndex` and SMS filters `PageIndex`, and the two must not be mixed.
 */
const { callback: _noop, ...emailQuery } = { ...initEmailFilters, pageIndex: 2, title: 'Họp' };
const { callback: _none, ...smsQuery } = { ...initSmsFilters, PageIndex: 3 };
/**
 * The two details wrap their record differently: `Data` for an e-mail, `model` for an SMS.
 */
const emailDetail = { ...initEmailDetail, Data: mail(5) };
const smsDetail = { ...initSmsDetail, model: text(6) };
const unit = { id: 5, name: 'Huyện A', levels: 2, parentId: 37 };
const recipient = { id: 1, category: 1, name: 'Người 1' };

/**
 * Each case names the parameters, the handlers, the exact request lines, and the writes and state
 * for both outcomes. Some numbers test edge cases: an SMS `TotalCount` of 0 is stored as -1, units
 * 5 and 7 become `,5,7`, and no units with `All` give an empty list with type 3. A failed list
 * load must leave the previous filters in place, which is why only the list key is written.
 * `setState` sends nothing, so its writes are the same in both outcomes.
 */
const cases: WorkerCase[] = [
  {
    worker: 'getListEmail',
    params: { ...initEmailFilters, pageIndex: 2, title: 'Họp' },
    serve: [emailManagement.listOnPage],
    requests: [
      `GET email-management/get-list-email-on-page?userId=&pageIndex=2&pageSize=10&title=${enc('Họp')}&unit=&objectId=&status=&unitName=`,
    ],
    success: ok({ Data: [mail(1), mail(2)] }),
    successWrites: ['put listEmail,listEmailFilters'],
    successState: {
      listEmail: { data: [mail(1), mail(2)], pageIndex: 2, totalCount: 14, error: '' },
      listEmailFilters: emailQuery,
    },
    failureWrites: ['putError listEmail'],
    failureState: { listEmail: { error: 'Lỗi máy chủ' }, listEmailFilters: initEmailFilters },
  },
  {
    worker: 'getListSms',
    params: { ...initSmsFilters, PageIndex: 3 },
    serve: [sms.listOnPage],
    requests: ['GET sms/get-list-sms-on-page?PageIndex=3&PageSize=10&Title=&UnitId=&Type=&Status='],
    success: ok({ SMSQuanLyTinNhanGetAllOnPage: [text(1)], TotalCount: 0 }),
    successWrites: ['put listSms,listSmsFilters'],
    successState: {
      listSms: { data: [text(1)], pageIndex: 3, totalCount: -1 },
      listSmsFilters: smsQuery,
    },
    failureWrites: ['putError listSms'],
    failureState: { listSms: { error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getListUnitRevc',
    serve: [administrative.dropDown],
    requests: ['GET administrative/get-drop-down?id=37'],
    success: ok({ CAAdministrativeUnitsGetDropDown: [unit] }),
    successWrites: ['put listUnits'],
    successState: { listUnits: { data: [unit], pageIndex: 1, totalCount: 1 } },
    failureWrites: ['putError listUnits'],
  },
  {
    worker: 'getListUserRevcByUnit',
    label: 'businesses of two units',
    params: { units: [{ id: 5 }, { id: 7 }], status: EnumEmailRecvObject.DoanhNghiep },
    serve: [business.individualsAndBusinessesByUnits],
    requests: [
      'GET business/get-list-individual-business-by-provice-id?LtsAdministrativeId=,5,7&type=2',
    ],
    success: ok({ BIIndividualOrBusinessGetDropListByProviceId: [recipient] }),
    successWrites: ['put listUserByUnit'],
    successState: { listUserByUnit: { data: [recipient], totalCount: 1 } },
    failureWrites: ['putError listUserByUnit'],
  },
  {
    worker: 'getListUserRevcByUnit',
    label: 'everyone of no unit',
    params: { units: [], status: EnumEmailRecvObject.All },
    serve: [business.individualsAndBusinessesByUnits],
    requests: [
      'GET business/get-list-individual-business-by-provice-id?LtsAdministrativeId=&type=3',
    ],
    success: ok({}),
    successWrites: ['put listUserByUnit'],
    successState: { listUserByUnit: { data: [], totalCount: 0 } },
    failureWrites: ['putError listUserByUnit'],
  },
  {
    worker: 'getDetailEmail',
    params: { Id: 5, title: 'Thư 5' },
    serve: [emailManagement.getById],
    requests: ['GET email-management/get-by-id?Id=5'],
    success: ok(emailDetail),
    successWrites: ['put detailEmail'],
    successState: { detailEmail: { data: emailDetail, isLoading: false, error: '' } },
    failureWrites: ['putError detailEmail'],
    failureState: { detailEmail: { data: initEmailDetail, error: 'Lỗi máy chủ' } },
  },
  {
    worker: 'getDetailSMS',
    params: { Id: 6, title: 'Tin 6' },
    serve: [sms.getById],
    requests: ['GET sms/get-by-id?Id=6'],
    success: ok(smsDetail),
    successWrites: ['put detailSms'],
    successState: { detailSms: { data: smsDetail } },
    failureWrites: ['putError detailSms'],
  },
  {
    worker: 'setState',
    params: { listEmailFilters: emailQuery },
    serve: [],
    requests: [],
    success: ok(null),
    successWrites: ['put listEmailFilters'],
    failureWrites: ['put listEmailFilters'],
  },
];

describeWorkers(EmailSMS, entries, cases, stateOf);

describe('list callbacks', () => {
  // `serve` is a function, so the handler is built inside the running test. The 502 case shows
  // that a caller waiting on the callback is released after a failure too.
  it.each([
    ['an answer', () => emailManagement.listOnPage(ok({ Data: [] }))],
    ['a failure', () => emailManagement.listOnPage(() => new HttpResponse(null, { status: 502 }))],
  ])('getListEmail never sends its callback and calls it after %s', async (_name, serve) => {
    // Recording starts before the dispatch, otherwise the first request could be missed.
    const seen = recordRequests();
    server.use(serve());
    const store = makeSliceStore(entries);
    const callback = jest.fn();
    EmailSMS.getListEmail(store.dispatch, { pageIndex: 1, callback });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // An exact match proves two things: the callback stays out of the address, and no default
    // filter is added to what the caller passed.
    expect(seen[0].url.search).toBe('?pageIndex=1');
    // Loading must already be off once the callback has been called, so a screen can read the
    // finished list then.
    expect(stateOf(store.getState()).listEmail.isLoading).toBe(false);
  });

  it('a superseded load never calls its callback', async () => {
    // The first request is held open while the second is answered at once, which makes the older
    // answer arrive last.
    const held = holdFirst(emailManagement.listOnPage, ok({ Data: [mail(1)] }), ok({ Data: [] }));
    server.use(held.handler);
    const store = makeSliceStore(entries);
    const first = jest.fn();
    const second = jest.fn();
    EmailSMS.getListEmail(store.dispatch, { pageIndex: 1, callback: first });
    EmailSMS.getListEmail(store.dispatch, { pageIndex: 1, callback: second });
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    // Released only after the second load has finished; releasing earlier would not test a late
    // answer.
    held.release();
    // Exactly one write may appear, that of the second load; the late row `mail(1)` must not reach
    // the list.
    await expectWrites(store, ['put listEmail,listEmailFilters']);
    expect(first).not.toHaveBeenCalled();
  });

  // With no row to read `rowNumber` from, the total falls to 0. The SMS list differs: there a
  // missing total becomes -1.
  it('an answer without rows counts 0 rows', async () => {
    server.use(emailManagement.listOnPage(ok({})));
    const store = makeSliceStore(entries);
    EmailSMS.getListEmail(store.dispatch, { pageIndex: 1 });
    await waitFor(() => expect(stateOf(store.getState()).listEmail.totalCount).toBe(0));
  });
});

describe('e-mail and SMS calls', () => {
  // The sender's id comes from the signed-in record the caller passes; the client adds its own
  // user query to the posts.
  const signedIn = { userId: 12, role: 1 } as LoginResult;
  // Supplies the `userId=12&Role=1` that the posts below expect in their query.
  beforeEach(() => {
    globalApp.userInfo = signedIn;
  });
  // The record is global and the spy on `Api.getJSON` is shared, so both are undone to keep one
  // test from affecting the next.
  afterEach(() => {
    globalApp.userInfo = undefined;
    jest.restoreAllMocks();
  });

  const okAnswer = () => ok(true);

  // Columns are the name, the call, its handler, the expected request line and the title for the
  // log header. The two GET calls that carry `userId` get it from the account argument, the posts
  // get it from the client, and the detail calls send none. Sending uses `Id` where deleting uses
  // `id`, so the case of the key matters in these lines.
  it.each([
    [
      'sendEmail',
      () => EmailSMS.sendEmail(5, 'Thư 5', signedIn),
      emailManagement.sendEmail,
      'GET email-management/send-email?Id=5&userId=12',
      'Thư 5',
    ],
    [
      'deleteEmail',
      () => EmailSMS.deleteEmail(5, 'Thư 5', signedIn),
      emailManagement.delete,
      'GET email-management/delete?id=5&userId=12',
      'Thư 5',
    ],
    [
      'insertSMS',
      () => EmailSMS.insertSMS({ model: text(0) }),
      sms.insert,
      'POST sms/insert?userId=12&Role=1',
      'Tin 0',
    ],
    [
      'updateSMS',
      () => EmailSMS.updateSMS({ model: text(6) }),
      sms.update,
      'POST sms/update?userId=12&Role=1',
      'Tin 6',
    ],
    [
      'deleteSMS',
      () => EmailSMS.deleteSMS(6, 'Tin 6'),
      sms.delete,
      'POST sms/delete?userId=12&Role=1',
      'Tin 6',
    ],
    [
      'insertOrUpdateEmail',
      () => EmailSMS.insertOrUpdateEmail({ Data: mail(0) }),
      emailManagement.update,
      'POST email-management/update?userId=12&Role=1',
      'Thư 0',
    ],
    [
      'getDetailEmailAsync',
      () => EmailSMS.getDetailEmailAsync(5, 'Thư 5'),
      emailManagement.getById,
      'GET email-management/get-by-id?Id=5',
      'Thư 5',
    ],
    [
      'getDetailSMSAsync',
      () => EmailSMS.getDetailSMSAsync(6, 'Tin 6'),
      sms.getById,
      'GET sms/get-by-id?Id=6',
      'Tin 6',
    ],
    [
      'getDropdownDataAsync',
      () => EmailSMS.getDropdownDataAsync(),
      administrative.dropDown,
      'GET administrative/get-drop-down',
      '',
    ],
  ] as const)('%s sends its request', async (_name, send, serve, line, title) => {
    const seen = recordRequests();
    server.use(serve(okAnswer()));
    expect((await send()).success).toBe('OK');
    const { method, url, headers } = seen[0];
    // Cuts everything up to `/api/`, so the expected lines do not depend on the host or base path.
    expect(`${method} ${url.pathname.replace(/^.*\/api\//, '')}${url.search}`).toBe(line);
    // The title travels percent-encoded because header values cannot hold letters such as `ư`:
    // `Thư 5` arrives as `Th%C6%B0%205`. A call without a title still sends an empty one.
    expect(headers.get('logTitle')).toBe(enc(title));
  });

  it('deletes an SMS by its id alone', async () => {
    const seen = recordRequests();
    server.use(sms.delete(okAnswer()));
    await EmailSMS.deleteSMS(6, 'Tin 6');
    // The user id belongs to the query; the body must hold the id and nothing else.
    expect(JSON.parse(await seen[0].body)).toEqual({ id: 6 });
  });

  it('a call that fails on the way comes back as an envelope with its message', async () => {
    // Reading `model` of `undefined` throws before any request is made, so no handler is needed.
    // The call must still resolve to an envelope and not reject.
    const answer = await EmailSMS.insertSMS(undefined as never);
    expect(answer.success).not.toBe('OK');
    expect(answer.message).not.toBe('');
  });

  it.each([
    ['getDetailEmailAsync', () => EmailSMS.getDetailEmailAsync(5), initEmailDetail],
    ['getDetailSMSAsync', () => EmailSMS.getDetailSMSAsync(6), initSmsDetail],
  ] as const)('%s gives the blank detail when the request throws', async (_n, send, blank) => {
    // Rejects one call only, standing for a lost connection. The error's message moves into the
    // envelope, and the blank detail lets a form render without a null check.
    jest.spyOn(Api, 'getJSON').mockRejectedValueOnce(new Error('mất kết nối'));
    expect(await send()).toEqual({ success: '', message: 'mất kết nối', result: blank });
  });
});
