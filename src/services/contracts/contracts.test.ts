// The contracts are checked by the type check: each `@ts-expect-error` below must stay an error.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { Api } from '../Api';
import { getJSON, postJSON, postJSONFormData, requestJSON, type ApiResult } from '../ApiClient';
import { Endpoints } from '../Endpoints';
import type { AnswerOf, ParamsOf, ResultOf } from '.';
import type { NewsPage } from './news';
import type { NotificationPage } from './notification';

const remindQuery = { RecommendationId: '', SendOrgId: 4, pageIndex: 1, pageSize: 10 };

// Never called: the bodies are only type-checked.
async function typed(): Promise<void> {
  const page = await Api.getJSON(Endpoints.getListNewsUrl, { pageIndex: 2, title: 'lũ' });
  const rows: NewsPage['NENewsGetAllOnPage'] = page.result?.NENewsGetAllOnPage;
  // @ts-expect-error the page holds no such list
  void page.result?.NENewsGetByID;

  const notices: ApiResult<NotificationPage> = await Api.postJSONFormData(Endpoints.getNotiAllUrl, {
    model: { title: '', content: '', type: '', sendDate: '', public: true, pageIndex: 1 },
  });
  // @ts-expect-error a notice's id is a number
  const id: string = notices.result?.syNotifications?.[0]?.id ?? '';

  // @ts-expect-error `pageIndex` is a number
  await getJSON(Endpoints.getListNewsUrl, { pageIndex: '2' });
  // @ts-expect-error the list filter has no such key
  await getJSON(Endpoints.getListNewsUrl, { PageNumber: 2 });
  // @ts-expect-error the mark needs the subject's id
  await getJSON(Endpoints.NotificationUpdateIsReadedUrl, { IpAddress: '' });
  // @ts-expect-error the list of notices is a multipart POST, not a GET
  await getJSON(Endpoints.getNotiAllUrl, { model: {} });
  // @ts-expect-error the multipart list takes its filter in the part "model"
  await postJSONFormData(Endpoints.getNotiAllUrl, { pageIndex: 1 });
  // @ts-expect-error no parameters for the home strip
  await getJSON(Endpoints.getNewEventHomeUrl, { pageIndex: 1 });
  // @ts-expect-error a token registration needs its token
  await postJSON(Endpoints.UpdateTokenFireBase, { Remove: false });

  // @ts-expect-error the procedure lists are read with the raw GET only
  await getJSON(Endpoints.getTTHCUrl, { PageIndex: 1, PageSize: 10 });
  // @ts-expect-error a contracted path is never sent by another method
  await requestJSON('POST', Endpoints.getListNewsUrl, {});
  // @ts-expect-error the sign-in needs the password
  await postJSON(Endpoints.LOGINUrl, { UserName: 'a', IpAddress: '' });

  // Both readers of the shared path get the list they ask for.
  const watched = await getJSON(Endpoints.InvitationWatchedUrl, { InvitationId: 3, PageIndex: 1 });
  const staff = await getJSON(Endpoints.getInvitationUsersUrl);
  const seen: string | undefined =
    watched.result?.SYUserReadedInvitationGetAllOnPage?.[0]?.fullName;
  const invited: number | undefined = staff.result?.SYUserGetIsSystem2?.[0]?.userId;
  // @ts-expect-error a reminder list is a plain list of rows
  void (await getJSON(Endpoints.getRemindUrl, remindQuery)).result?.TotalCount;
  const viaGet = await requestJSON('GET', Endpoints.getListNewsUrl, { pageIndex: 1 });
  const sameRows: NewsPage | null | undefined = viaGet.result;

  // The detail takes its id in either casing, but takes one.
  await getJSON(Endpoints.getDetailPAKNUrl, { id: 5, IpAddress: '' });
  await getJSON(Endpoints.getDetailPAKNUrl, { Id: 5 });
  // @ts-expect-error no id at all
  await getJSON(Endpoints.getDetailPAKNUrl, { IpAddress: '' });

  // Addresses without a contract keep the untyped operations.
  const built = await getJSON(`${Endpoints.AdministrativeUnitsUrl}?id=1`);
  const anything: unknown = built.result;
  const runtime: string = Endpoints.getListNewsUrl;
  await getJSON(runtime, { Anything: true });

  void rows;
  void id;
  void anything;
  void seen;
  void invited;
  void sameRows;
}

function* worker(): SagaIterator {
  // Inside a saga the operation is passed as a function: annotate the answer by its contract.
  const answer: AnswerOf<typeof Endpoints.getListNewsUrl> = yield call(() =>
    Api.getJSON(Endpoints.getListNewsUrl, { pageIndex: 1 }),
  );
  const total: ResultOf<typeof Endpoints.getListNewsUrl> | null | undefined = answer.result;
  const query: ParamsOf<typeof Endpoints.getListNewsUrl> = { newsIds: '1,2' };
  void total;
  void query;
}

describe('wire contracts', () => {
  it('are types only: the operations stay the same functions', () => {
    expect(typeof typed).toBe('function');
    expect(typeof worker).toBe('function');
    expect(Api.getJSON).toBe(getJSON);
  });
});
