/*
 * Plays whole voice-input sessions against fake speech and permission modules, with the timers
 * under the test's control. A small field component owns the text, so a recognized phrase goes
 * from the recognizer's event through `onChange` into state and back as `value`. The cases read
 * the fake's ordered call log, the `changes` list and the sheet on screen. Pressing the button
 * starts asynchronous work, which has to settle before a case can send events to a running
 * session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Text } from 'react-native';

import { DropAlert } from '@/common/DropAlert';
import { permissions } from '@/platform/permissions/fake';
import { speechRecognizer as speech } from '@/platform/speech/fake';

import { VOICE_UNAVAILABLE_TEXT, VoiceInputButton } from '.';

// The mock hands out the very module the test imports, so calls made by the button show up in the
// `permissions` object used here.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));

type AlertButton = { text: string; style: string; onPress?: () => void };

/**
 * Shared by the whole module, so `beforeEach` empties it in place to keep one case's entries out
 * of the next.
 */
const changes: [string, string][] = [];

/**
 * The placeholder for undefined tells an unset field from an emptied one, which shows ''.
 */
function Field({ initial }: { initial?: string }) {
  const [value, setValue] = useState<string | undefined>(initial);
  return (
    <>
      <Text testID="field">{value ?? '<none>'}</Text>
      <VoiceInputButton
        value={value}
        name="title"
        onChange={(text, name) => {
          changes.push([text, name]);
          setValue(text);
        }}
      />
    </>
  );
}

/**
 * Null while the sheet is closed, so a case can check for either state without a throw.
 */
const sheet = () => screen.queryByTestId('VoiceInputButton.sheet');
const fieldText = () => screen.getByTestId('field').props.children as string;

/**
 * The press only begins a chain of promises; awaiting one inside `act` lets the first answers come
 * in and their state updates apply.
 */
async function tapMic() {
  fireEvent.press(screen.getByTestId('VoiceInputButton.button'));
  await act(async () => {
    await Promise.resolve();
  });
}

async function listen(initial?: string) {
  render(<Field initial={initial} />);
  await tapMic();
  // Several answers come before the start, so the single turn in `tapMic` may not be enough.
  await waitFor(() => expect(speech.calls()).toContain('start'));
}

let alert: jest.SpyInstance;

beforeEach(() => {
  // Put in before anything renders, so that the delay before the sheet closes can be stepped to
  // the millisecond.
  jest.useFakeTimers();
  speech.reset();
  permissions.reset();
  changes.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VoiceInputButton: a session', () => {
  it('takes the recognizer over and listens in Vietnamese with the sheet shown', async () => {
    await listen('Ngập nước');
    // The order matters: permission and availability are settled before old listeners are cleared
    // and the session starts.
    expect(speech.calls()).toEqual([
      'requestMicrophone',
      'isAvailable',
      'removeAllListeners',
      'start',
    ]);
    // The microphone has been asked for by now, so the recognizer is told not to ask again.
    expect(speech.starts()).toEqual([['vi-VN', { requestPermissionsAuto: false }]]);
    expect(speech.listenerCount()).toBe(1);
    expect(sheet()).not.toBeNull();
    expect(screen.getByTestId('Pulse')).toBeTruthy();
    expect(screen.getByTestId('VoiceInputButton.text').props.children).toBe('Ngập nước');
  });

  // The new text is the old value, one blank, then the first result. An unset value counts as '',
  // which leaves the leading blank in ' xin chào'.
  it.each([
    ['an empty field gets one blank and the text', undefined, ['xin chào'], ' xin chào'],
    ['a field with text keeps it before the blank', 'Đường', ['ngập nước'], 'Đường ngập nước'],
    ['only the first result is used', 'Phố', ['Hàng Bông', 'hàng bông'], 'Phố Hàng Bông'],
  ])('%s', async (_case, initial, results, expected) => {
    await listen(initial);
    act(() => speech.emitResults(results));
    expect(changes).toEqual([[expected, 'title']]);
    expect(fieldText()).toBe(expected);
  });

  it.each([
    ['a result', () => speech.emitResults(['xin chào'])],
    ['an error', () => speech.emitError({ code: 'no-speech', message: 'No speech' })],
  ])('closes the sheet 1500 ms after %s', async (_case, event) => {
    await listen('Cũ');
    act(event);
    // 1499 + 1 ms pins the delay from both sides: still open after the first step, closed and
    // destroyed after the second.
    act(() => jest.advanceTimersByTime(1499));
    expect(sheet()).not.toBeNull();
    expect(speech.calls()).not.toContain('destroy');
    act(() => jest.advanceTimersByTime(1));
    expect(sheet()).toBeNull();
    expect(speech.calls()).toContain('destroy');
  });

  it('leaves the field as it was after an error', async () => {
    await listen('Cũ');
    // An error takes the same delayed close as a result but hands nothing to `onChange`.
    act(() => speech.emitError({ code: 'network', message: 'offline' }));
    act(() => jest.advanceTimersByTime(1500));
    expect(changes).toEqual([]);
    expect(fieldText()).toBe('Cũ');
  });

  it('writes nothing for a result without text', async () => {
    await listen('Cũ');
    // An empty result list has no first entry, so not even the joining blank is added.
    act(() => speech.emitResults([]));
    expect(changes).toEqual([]);
  });

  it.each(['VoiceInputButton.sheet', 'VoiceInputButton.panel'])(
    'closes at once on a tap on %s',
    async (target) => {
      await listen('Cũ');
      fireEvent.press(screen.getByTestId(target));
      expect(sheet()).toBeNull();
      // A tap does not wait for the delay; no timer is advanced here, and ending the session is
      // the last call made.
      expect(speech.calls().at(-1)).toBe('destroy');
    },
  );

  it('empties the field with the close icon and keeps the sheet open', async () => {
    await listen('Cũ');
    fireEvent.press(screen.getByTestId('VoiceInputButton.clear'));
    expect(changes).toEqual([['', 'title']]);
    expect(sheet()).not.toBeNull();
    // The icon goes with the text it cleared, while the session runs on.
    expect(screen.queryByTestId('VoiceInputButton.clear')).toBeNull();
    expect(speech.calls()).not.toContain('destroy');
  });

  it('ends the session and drops the listeners when it goes, and a late close does nothing', async () => {
    render(<Field initial="Cũ" />);
    await tapMic();
    await waitFor(() => expect(speech.calls()).toContain('start'));
    // The result leaves a delayed close pending at the moment the component unmounts.
    act(() => speech.emitResults(['mới']));
    screen.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(speech.calls().slice(-2)).toEqual(['destroy', 'removeAllListeners']);
    expect(speech.listenerCount()).toBe(0);
    const calls = speech.calls().length;
    // A close that still fired would add a call to the log, so an unchanged length shows it was
    // dropped.
    act(() => jest.advanceTimersByTime(1500));
    expect(speech.calls()).toHaveLength(calls);
  });
});

describe('VoiceInputButton: after it has gone', () => {
  it('hears no late event of the session, and starts none for a tap answered late', async () => {
    render(<Field initial="Cũ" />);
    await tapMic();
    await waitFor(() => expect(speech.calls()).toContain('start'));
    screen.unmount();
    // Sent after the unmount, when no listener should be left to schedule another close.
    act(() => speech.emitError({ code: 'client', message: 'destroyed' }));
    await act(async () => {
      await Promise.resolve();
    });
    const calls = speech.calls().length;
    act(() => jest.advanceTimersByTime(1500));
    expect(speech.calls()).toHaveLength(calls);

    speech.reset();
    render(<Field />);
    fireEvent.press(screen.getByTestId('VoiceInputButton.button'));
    // Gone before the permission answer arrives; the two turns below let it come in, and no
    // session may start from it.
    screen.unmount();
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(speech.calls()).not.toContain('start');
    expect(speech.listenerCount()).toBe(0);
  });
});

describe('VoiceInputButton: when it cannot listen', () => {
  // Shared by the refused microphone and the unavailable recognizer, which show the same alert; it
  // returns the buttons so that a case can press one.
  function expectPermissionAlert() {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text]).toEqual([
      'Thông Báo',
      'Vui lòng truy cập cài đặt để cấp quyền sử dụng micro',
    ]);
    expect(buttons.map(({ text: label, style }) => [label, style])).toEqual([
      ['Cài đặt', 'default'],
      ['Hủy bỏ', 'destructive'],
    ]);
    return buttons;
  }

  it('shows only the alert when the microphone is refused, and opens the settings from it', async () => {
    speech.setMicrophone(false);
    render(<Field initial="Cũ" />);
    await tapMic();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const buttons = expectPermissionAlert();
    expect(sheet()).toBeNull();
    // A refusal ends the attempt here: availability is not asked and no listener is touched.
    expect(speech.calls()).toEqual(['requestMicrophone']);
    buttons[0].onPress?.();
    expect(permissions.settingsOpened()).toBe(1);
    expect(fieldText()).toBe('Cũ');
  });

  it('shows the alert and drops the listeners when no recognizer is available', async () => {
    speech.setAvailable(false);
    render(<Field />);
    await tapMic();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expectPermissionAlert();
    // Availability is asked after the permission; a negative answer leads to the listeners being
    // dropped without a start.
    expect(speech.calls()).toEqual(['requestMicrophone', 'isAvailable', 'removeAllListeners']);
    expect(sheet()).toBeNull();
  });

  it('closes the sheet and drops the listeners when the start fails', async () => {
    speech.failNextStart(new Error('busy'));
    render(<Field initial="Cũ" />);
    await tapMic();
    await waitFor(() => expect(speech.calls().at(-1)).toBe('removeAllListeners'));
    // The failed start is still in the log, and dropping the listeners comes after it.
    expect(speech.calls()).toContain('start');
    expect(speech.listenerCount()).toBe(0);
    expect(sheet()).toBeNull();
    expect(fieldText()).toBe('Cũ');
  });

  it('says plainly where there is no recognizer at all, asking nothing', async () => {
    const warning = jest.spyOn(DropAlert, 'warning').mockImplementation(() => undefined);
    speech.setSupported(false);
    render(<Field />);
    await tapMic();
    expect(warning).toHaveBeenCalledWith(VOICE_UNAVAILABLE_TEXT);
    // Support is checked before the microphone is asked for, so the log stays empty and the user
    // gets a warning instead of the permission alert.
    expect(speech.calls()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});
