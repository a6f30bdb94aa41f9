import { combineReducers, createReducer } from '@/common/SliceKit';

import { rootReducer, type RootState } from './rootReducer';

describe('root reducer', () => {
  it('holds exactly the thirty store keys, in their fixed order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Object.keys gives these keys in insertion order and toEqual compares arrays by position, so
    // moving an entry of the map fails here just as adding or dropping one does.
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
    // toEqual treats a key holding undefined like a missing one, so what this rules out is a
    // defined value before the service runs.
    expect(state.appChat).toEqual({ ready: undefined });
    expect(state.device).toEqual({ udid: undefined });
  });
});

describe('root state type', () => {
  it('is read off the reducer map, each slice under its own name', () => {
    const state: RootState = rootReducer(undefined, { type: '@@init' });
    expect(state.paknReducer.dataPaknList.data).toEqual([]);
    // @ts-expect-error slices are not stored under another label
    expect(state.PAKN).toBeUndefined();
  });

  it('refuses a slice listed under a key that is not its name', () => {
    const slice = createReducer('ownName', { a: 1 });
    // Only compiled: combining would replace the names the store's slices check against.
    const listed = () => ({
      // @ts-expect-error the key differs from the slice's name
      wrong: combineReducers({ otherName: slice }),
      right: combineReducers({ ownName: slice }),
    });
    expect(typeof listed).toBe('function');
  });
});
