import { rootReducer } from './rootReducer';

describe('root reducer', () => {
  it('holds exactly the thirty store keys, in their fixed order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual([
      'provinceReducer',
      'addressReducer',
      'addressOrgReducer',
      'emailReducer',
      'introduceReducer',
      'invitationReducer',
      'newsReducer',
      'personReducer',
      'userReducer',
      'permissionReducer',
      'paknReducer',
      'remind',
      'notiReducer',
      'changeFontSmall',
      'changeFontMedium',
      'changeFontLage',
      'checkFlashReduce',
      'homeReducer',
      'dataTTHCReducer',
      'dataTTHCAdsReducer',
      'appChat',
      'auth',
      'chat',
      'device',
      'dialogs',
      'content',
      'info',
      'messages',
      'users',
      'webrtc',
    ]);
  });

  it('starts the chat keys as the chat service expects them before it runs', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(state.appChat).toEqual({ ready: undefined });
    expect(state.device).toEqual({ udid: undefined });
  });
});
