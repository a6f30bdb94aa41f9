/*
 * Drives whole app instances from launchApp to check the font entries, how plain action types and
 * slice writes keep out of each other's way, and what survives a restart. Each test first waits
 * for redux-persist to finish restoring, so that a late rehydration cannot mix with the actions it
 * sends. A restart is played by launching a second app on the plain-storage snapshot of the first.
 */
import { waitFor } from '@testing-library/react-native';

import { launchApp, type LaunchedApp } from '@test/launchApp';

import { ActionTypes } from './ActionTypes';

const PERSISTED = 'persist:primary';

/**
 * Resolves once the persistor reports bootstrapped. The check also runs right after subscribing,
 * because restoring may already be over and no further notification would come; resolving a
 * promise twice has no effect.
 */
const restored = (app: LaunchedApp) =>
  new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });

const fonts = (app: LaunchedApp) => {
  const { changeFontSmall, changeFontMedium, changeFontLage } = app.store.getState();
  return { changeFontSmall, changeFontMedium, changeFontLage };
};

/**
 * Each of the three entries holds this full record, not just its own size, so one constant
 * describes them all.
 */
const initialFont = { fontSmall: 16, fontMedium: 18, fontLage: 20, valueText: 5 };

describe('font sizes', () => {
  it('start at 16, 18 and 20 on the first launch', async () => {
    const app = launchApp();
    await restored(app);
    expect(fonts(app)).toEqual({
      changeFontSmall: initialFont,
      changeFontMedium: initialFont,
      changeFontLage: initialFont,
    });
  });

  it('change only their own size, and all share the text value', async () => {
    const app = launchApp();
    await restored(app);
    app.store.dispatch({ type: ActionTypes.PLUS_FONTSMALL, payload: 17 });
    app.store.dispatch({ type: ActionTypes.SAVE_VALUE_CHANGE_TEXT, payload: 7 });

    // PLUS_FONTSMALL reaches one entry and sets 17 there, while SAVE_VALUE_CHANGE_TEXT is answered
    // by all three, taking each valueText from 5 to 7.
    expect(fonts(app)).toEqual({
      changeFontSmall: { ...initialFont, fontSmall: 17, valueText: 7 },
      changeFontMedium: { ...initialFont, valueText: 7 },
      changeFontLage: { ...initialFont, valueText: 7 },
    });
  });

  it('types of the table leave the slices alone, and slice writes leave the plain entries', async () => {
    const app = launchApp();
    await restored(app);
    const before = app.store.getState();

    app.store.dispatch({ type: ActionTypes.CHECK_FLASH, payload: false });
    // toBe compares references: getting the same object back means the slice ignored the action.
    expect(app.store.getState().userReducer).toBe(before.userReducer);
    expect(app.store.getState().checkFlashReduce.isFlash).toBe(false);

    app.userReducer.put(app.store.dispatch, { isFlash: false });
    expect(app.store.getState().changeFontSmall).toBe(before.changeFontSmall);
    expect(app.store.getState().checkFlashReduce).not.toBe(before.checkFlashReduce);
    // The older dataUser reducer is not combined into the store, so its key must be absent; the
    // cast is needed because RootState has no such key.
    expect((app.store.getState() as unknown as Record<string, unknown>).dataUser).toBeUndefined();
  });
});

describe('persistence', () => {
  it('stores exactly the three font entries under "primary" and restores only them', async () => {
    const first = launchApp();
    await restored(first);
    first.store.dispatch({ type: ActionTypes.PLUS_FONTLAGE, payload: 24 });
    first.userReducer.put(first.store.dispatch, { isFlash: false, isLoginAdmin: true });
    first.store.dispatch({ type: ActionTypes.CHECK_FLASH, payload: false });

    // The write happens some time after the dispatch, so it is polled; until the record exists,
    // parsing throws and waitFor tries again. redux-persist serialises each entry separately
    // inside the record, so changeFontLage is a text here and toContain searches it for 24.
    await waitFor(() =>
      expect(JSON.parse(first.plain.snapshot()[PERSISTED]).changeFontLage).toContain('24'),
    );
    const record = JSON.parse(first.plain.snapshot()[PERSISTED]);
    // _persist is redux-persist's own bookkeeping, stored beside the whitelisted entries.
    expect(Object.keys(record).sort()).toEqual([
      '_persist',
      'changeFontLage',
      'changeFontMedium',
      'changeFontSmall',
    ]);
    expect(Object.keys(first.plain.snapshot())).toEqual([PERSISTED]);

    const next = launchApp({ plain: first.plain.snapshot() });
    await restored(next);
    expect(next.store.getState().changeFontLage.fontLage).toBe(24);
    // The first app had set both flags to the opposite values, so finding the initial ones shows
    // that the session slice was not carried over.
    expect(next.store.getState().userReducer).toMatchObject({ isFlash: true, isLoginAdmin: false });
    expect(next.store.getState().checkFlashReduce.isFlash).toBe(true);
  });
});
