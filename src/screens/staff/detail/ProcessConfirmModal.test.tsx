import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { PAKNDetail } from '@/services/contracts/recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { ok } from '@test/msw';
import { renderWithStore } from '@test/renderScreen';

import {
  ForwardCenterModal,
  ProcessConfirmModal,
  REASON_REQUIRED,
  answerAccepted,
  processActionText,
  type ProcessConfirmAnswer,
} from './ProcessConfirmModal';

const detail = (status: number, field: unknown = 3) =>
  ({ model: { id: 9, status, field }, lstFiles: [], lstHashtag: [] }) as unknown as PAKNDetail;

const fields = ok({ lstField: [{ value: 3, text: 'Đất đai, xây dựng' }] });

/** The detail's side: the dialog shown while its flag is set, the answers collected. */
function Host({
  data,
  isAccept,
  answers,
}: {
  data: PAKNDetail;
  isAccept: boolean;
  answers: ProcessConfirmAnswer[];
}) {
  const [shown, setShown] = useState(true);
  return (
    <ProcessConfirmModal
      showModal={shown}
      isAccept={isAccept}
      data={data}
      onCancle={setShown}
      onSubmit={(answer) => answers.push(answer)}
    />
  );
}

const confirm = () => fireEvent.press(screen.getByText('Xác nhận'));

describe('the action asked about', () => {
  it.each([
    [2, true, 'tiếp nhận'],
    [2, false, 'từ chối tiếp nhận'],
    [5, false, 'từ chối giải quyết '],
    [8, false, 'từ chối phê duyệt'],
    [7, false, ''],
    ['x', true, ''],
  ])('status %s, accept %s: "%s"', (status, accept, text) => {
    expect(processActionText(status, accept)).toBe(text);
  });

  it('keeps two blanks between the refusal of handling and its object', () => {
    renderWithStore(<Host data={detail(5)} isAccept={false} answers={[]} />);
    expect(screen.getByText('từ chối giải quyết  phản ánh, kiến nghị')).toBeTruthy();
  });
});

describe('what may go on', () => {
  it.each([
    ['a refusal with blanks and line breaks only', false, detail(2), ' \n ', undefined, false],
    ['a refusal with a reason', false, detail(2), 'Sai thẩm quyền', undefined, true],
    [
      'a reception of an item with a field, no field chosen',
      true,
      detail(2, 3),
      '',
      undefined,
      true,
    ],
    [
      'a reception of an item without a field, none chosen',
      true,
      detail(2, 0),
      '',
      undefined,
      false,
    ],
    ['a field that is not a number counts as none', true, detail(2, 'abc'), '', undefined, false],
    ['a chosen field without a name', true, detail(2, 0), '', { value: 3, text: '  ' }, false],
  ])('%s', (_case, accept, data, reason, field, accepted) => {
    expect(answerAccepted(accept, data, reason, field)).toBe(accepted);
  });
});

describe('the refusal dialog', () => {
  it('holds a blank reason with its message, then hands on the reason as the field left it', async () => {
    const answers: ProcessConfirmAnswer[] = [];
    renderWithStore(<Host data={detail(2)} isAccept={false} answers={answers} />);
    fireEvent.changeText(screen.getByPlaceholderText('Nhập lý do..'), '   ');
    confirm();
    expect(screen.getByText(REASON_REQUIRED)).toBeTruthy();
    expect(answers).toEqual([]);

    const reason = screen.getByPlaceholderText('Nhập lý do..');
    fireEvent.changeText(reason, '  Không thuộc thẩm quyền  ');
    fireEvent(reason, 'blur');
    confirm();
    expect(answers).toEqual([
      {
        reasonText: 'Không thuộc thẩm quyền',
        field: undefined,
        reactionaryWord: false,
        listGroupWordSelected: '',
      },
    ]);
    // Closed by its own call; the reason stays for a second opening, without the message.
    expect(screen.queryByTestId('ProcessConfirmModal')).toBeNull();
  });

  it('never asks for the field list', async () => {
    const { requests } = renderWithStore(<Host data={detail(8)} isAccept={false} answers={[]} />, {
      handlers: [recommendation.dataForCreate(fields)],
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests.filter((r) => r.url.pathname.endsWith('get-data-for-create'))).toEqual([]);
  });
});

describe('the reception dialog', () => {
  it('asks for the fields, and will not go on without one for an item that has none', async () => {
    const answers: ProcessConfirmAnswer[] = [];
    const { requests } = renderWithStore(<Host data={detail(2, 0)} isAccept answers={answers} />, {
      handlers: [recommendation.dataForCreate(fields)],
    });
    await waitFor(() =>
      expect(requests.some((r) => r.url.pathname.endsWith('get-data-for-create'))).toBe(true),
    );
    expect(screen.getByText(/^Lĩnh vực/)).toBeTruthy();
    confirm();
    expect(screen.getByText('Bạn bắt buộc phải chọn lĩnh vực')).toBeTruthy();
    expect(answers).toEqual([]);
  });
});

describe('the forward dialog', () => {
  it('hands on an empty reason, and closes first', () => {
    const calls: string[] = [];
    renderWithStore(
      <ForwardCenterModal
        showModal
        onCancle={() => calls.push('close')}
        onSubmit={(reason) => calls.push(`reason:${reason}`)}
      />,
    );
    confirm();
    expect(calls).toEqual(['close', 'reason:']);
  });
});
