import { endpoint } from './endpoint';

export const notification = {
  updateTokenFireBase: endpoint('post', 'notification/update-token-fire-base'),
  statisticUnread: endpoint('get', 'notification/notification-statistic-unread'),
  listOnPage: endpoint('post', 'notification/get-list-notification-on-page'),
  updateIsReaded: endpoint('get', 'notification/update-is-readed'),
  updateIsViewed: endpoint('get', 'notification/update-is-viewed'),
  delete: endpoint('post', 'notification/delete'),
};

/** The list filter a request carries in its form part "model". */
export async function noticeModelOf(request: Request): Promise<Record<string, unknown>> {
  // The runtime's form data can read its parts; React Native's typing of it cannot.
  const form = (await request.formData()) as unknown as { get(name: string): unknown };
  return JSON.parse(String(form.get('model')));
}
