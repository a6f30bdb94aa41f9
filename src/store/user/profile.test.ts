/*
 * Checks that the password and salt a profile answer may carry neither stay in the store nor go
 * back to the service. One test loads a profile through the launched app and compares the held
 * slice; the other calls the update functions directly and reads the recorded request.
 */
import { waitFor } from '@testing-library/react-native';

import { launchApp } from '@test/launchApp';
import { user } from '@test/handlers/user';
import { ok, onApi, recordRequests, server } from '@test/msw';

import { updateAdminProfile, updateBussinessProfile, updatePersonProfile } from './profile';

const SECRET = 'pbkdf2-hash-9f8e7d';
const answered = { id: 7, fullName: 'An', email: 'an@x.vn', password: SECRET, salt: 'salt-123' };

describe('credential fields of a profile', () => {
  it('are dropped before the profile answer is held', async () => {
    const app = launchApp();
    server.use(user.getInfo(ok(answered)));

    app.userReducer.getProfile(app.store.dispatch);

    await waitFor(() =>
      expect(app.store.getState().userReducer.dataProFile).toEqual({
        id: 7,
        fullName: 'An',
        email: 'an@x.vn',
      }),
    );
  });

  it.each([
    ['staff, as a form', 'user/update', updateAdminProfile],
    ['person', 'user/update-current-info-individual', updatePersonProfile],
    ['business', 'user/update-current-info-business', updateBussinessProfile],
  ])('are never sent back with a %s profile', async (_case, path, update) => {
    server.use(onApi('post', path, () => ok(null)));
    const seen = recordRequests();

    await update(answered);

    expect(seen).toHaveLength(1);
    const body = await seen[0].body;
    // Finding the e-mail proves that the body was read and carries the profile, so the two absence
    // checks cannot pass on an empty body.
    expect(body).toContain('an@x.vn');
    expect(body).not.toContain(SECRET);
    expect(body).not.toContain('salt');
  });
});
