// What the feedback detail reads and writes: the item by id, its threads and replies, the rating
// and the citizen's own draft.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { citizenAccount, sampleCredentials } from '../src/seed/accounts';
import { serveForTests } from './testServer';

/**
 * One server for the whole file, with `resetEach` on because the rating and draft tests change
 * stored items that other tests look up.
 */
const server = serveForTests({ resetEach: true });

/**
 * Returns the parsed body without looking at the HTTP status, so the tests judge a call by
 * `success`. The JSON content type is set whenever there is a body.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  if (init.body) headers.set('Content-Type', 'application/json');
  const response = await fetch(`${server.base}//api/${path}`, { ...init, headers });
  return (await response.json()) as { success: string; message: string; result: any };
}

async function citizenToken(): Promise<string> {
  const { userName, password } = sampleCredentials.citizen;
  const login = await api('contact/login?userId=0&Role=0', {
    method: 'POST',
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  // Accepts the token either inside `result` or at the top level of the answer.
  return login.result?.accessToken ?? (login as unknown as { accessToken: string }).accessToken;
}

describe('feedback detail', () => {
  it('gives an item by id whatever its status when the status asked is empty', async () => {
    const answered = server.dev.state.data.feedback.find((item) => item.status === 10);
    const detail = await api(`pu-recommendation/get-by-id?id=${answered?.id}&status=&IpAddress=`);
    assert.equal(detail.success, 'OK');
    assert.ok(detail.result.modelConclusion.content);
    assert.ok(detail.result.filesConclusion.length > 0);
  });

  it('pages the replies of a long discussion', async () => {
    // Finds a comment that at least one other comment names as its parent.
    const parent = server.dev.state.data.comments.find((comment) =>
      server.dev.state.data.comments.some((reply) => reply.parentId === comment.id),
    );
    const page = async (index: number) =>
      (
        await api(
          `recommendation/get-comment-by-parent-on-page?pageSize=10&pageIndex=${index}&parentId=${parent?.id}`,
        )
      ).result;
    // Pages count from 1. The seed gives this parent 12 replies: 10 fill the first page and 2 are
    // left for the second.
    assert.equal((await page(1)).length, 10);
    assert.equal((await page(2)).length, 2);
  });

  it('moves a rating from one kind to another', async () => {
    const token = await citizenToken();
    // This is the server's own object, not a copy, as both run in one process. The counters are
    // therefore saved as numbers first, and the final check reads the changed values from the same
    // object.
    const item = server.dev.state.data.feedback.find((entry) => entry.status === 10)!;
    const [like, accept] = [item.quantityLike ?? 0, item.quantityAccept ?? 0];
    const rate = (kind: number) =>
      api(
        `pu-recommendation/change-satisfaction?RecommendationId=${item.id}&Satisfaction=${kind}&IpAddress=`,
        { token },
      );
    // Repeating kind 1 must not count twice, and kind 3 must take the like back. Starting from 4
    // likes and 2 accepts, the end is 4 and 3; a double count would leave 5 likes.
    await rate(1);
    await rate(1);
    await rate(3);
    assert.deepEqual([item.quantityLike, item.quantityAccept], [like, accept + 1]);
  });

  it('sends the citizen draft on and deletes another', async () => {
    const token = await citizenToken();
    const userId = citizenAccount.record.userId;
    const drafts = server.dev.state.data.feedback.filter(
      (item) => item.status === 1 && item.createdBy === userId,
    );
    // Two are needed because the first is sent on and the second deleted.
    assert.ok(drafts.length >= 2, 'the citizen has drafts');
    const sent = await api('recommendation/recommendation-update-status?userId=0&Role=0', {
      method: 'POST',
      token,
      body: JSON.stringify({ id: drafts[0].id, status: 5 }),
    });
    assert.equal(sent.success, 'OK');
    assert.equal(server.dev.state.feedbackById(drafts[0].id)?.status, 5);
    // The body key here is `Id`, while the status update above uses `id`.
    const removed = await api('recommendation/delete', {
      method: 'POST',
      token,
      body: JSON.stringify({ Id: drafts[1].id }),
    });
    assert.equal(removed.success, 'OK');
    // The item must be gone from the state altogether, not just moved to another status.
    assert.equal(server.dev.state.feedbackById(drafts[1].id), undefined);
  });
});
