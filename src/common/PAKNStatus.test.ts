/*
 * Pins the exact words, colours and groups that the status functions return, row by row. The first
 * table checks whole chips with and without the history flag, the second runs three functions on
 * the same status, and the last covers the send states. Numbers without a case of their own are
 * included, so the fallbacks are pinned as well.
 */
import Colors from '@/common/Colors';

import {
  getColorsStatusPAKN,
  getMyStatusPAKN,
  getPublicPAKNStatusText,
  getStatusPAKN,
  getStatusSmsmail,
} from './PAKNStatus';

/**
 * Written out again because the module keeps its own grey private; a change there must be repeated
 * here.
 */
const grey = 'rgba(214, 214, 214, 0.8)';
/**
 * Taken from the shared palette, so a new shade there does not break these tests. The colours
 * written as literals in the tables do fix the exact value.
 */
const { white, red, lightBlue, textBlack, blue, green } = Colors;

describe('getStatusPAKN', () => {
  it.each`
    status | history  | statusText              | border | borderColor             | backGround   | colorText
    ${1}   | ${false} | ${'Đang soạn thảo'}     | ${1}   | ${grey}                 | ${white}     | ${textBlack}
    ${1}   | ${true}  | ${'Đã khởi tạo'}        | ${1}   | ${lightBlue}            | ${white}     | ${lightBlue}
    ${2}   | ${false} | ${'Chờ tiếp nhận'}      | ${1}   | ${grey}                 | ${white}     | ${textBlack}
    ${2}   | ${true}  | ${'Gửi xử lý'}          | ${1}   | ${lightBlue}            | ${white}     | ${lightBlue}
    ${3}   | ${true}  | ${'Từ chối tiếp nhận'}  | ${0}   | ${red}                  | ${red}       | ${white}
    ${4}   | ${false} | ${'Đã tiếp nhận'}       | ${0}   | ${lightBlue}            | ${lightBlue} | ${white}
    ${5}   | ${false} | ${'Chờ giải quyết'}     | ${1}   | ${'#08CAA7'}            | ${white}     | ${'#08CAA7'}
    ${5}   | ${true}  | ${'Đã gửi giải quyết'}  | ${1}   | ${'#08CAA7'}            | ${white}     | ${'#08CAA7'}
    ${6}   | ${false} | ${'Từ chối giải quyết'} | ${1}   | ${'#DA2222'}            | ${white}     | ${'#DA2222'}
    ${7}   | ${false} | ${'Đang giải quyết'}    | ${1}   | ${'#1673D8'}            | ${white}     | ${'#1673D8'}
    ${8}   | ${false} | ${'Chờ phê duyệt'}      | ${1}   | ${'#41C948'}            | ${white}     | ${'#41C948'}
    ${8}   | ${true}  | ${'Đã gửi phê duyệt'}   | ${1}   | ${'#41C948'}            | ${white}     | ${'#41C948'}
    ${9}   | ${false} | ${'Từ chối phê duyệt'}  | ${1}   | ${'#DA2222'}            | ${white}     | ${'#DA2222'}
    ${10}  | ${true}  | ${'Đã giải quyết'}      | ${1}   | ${'green'}              | ${'green'}   | ${white}
    ${11}  | ${false} | ${'Đã chuyển'}          | ${1}   | ${'rgba(250,151,63,1)'} | ${white}     | ${'rgba(250,151,63,1)'}
    ${20}  | ${false} | ${'Chứa từ ngữ bị cấm'} | ${1}   | ${'#FFDCDC'}            | ${'#FFDCDC'} | ${'#DA2222'}
    ${21}  | ${false} | ${'Chứa ảnh giả'}       | ${1}   | ${'#FFB200'}            | ${'#FFB200'} | ${white}
    ${0}   | ${false} | ${'Chỉ để lưu log'}     | ${1}   | ${blue}                 | ${blue}      | ${'#fff'}
    ${13}  | ${true}  | ${'Chỉ để lưu log'}     | ${1}   | ${blue}                 | ${blue}      | ${'#fff'}
  `('status $status (history $history) reads "$statusText"', ({ status, history, ...chip }) => {
    // The rest of the row forms the whole expected chip, so all five fields are compared and each
    // column must bear its field's name. Statuses 0 and 13 have no case and must give the log
    // chip.
    expect(getStatusPAKN(status, history)).toEqual(chip);
  });

  it('draws status 12 as status 6, and a status held as text as the log chip', () => {
    // The history flag is left out here, which also exercises its default of false.
    expect(getStatusPAKN(12)).toEqual(getStatusPAKN(6));
    // The switch compares strictly, so the text '4' does not match the number 4 and gets the
    // fallback. The double cast is needed because the parameter type refuses a text.
    expect(getStatusPAKN('4' as unknown as number).statusText).toBe('Chỉ để lưu log');
  });
});

// The three functions divide the statuses differently, which is why they share a table: status 9
// reads as in progress and falls in group 7, yet its colour is red.
describe('public text, own-list group and colour', () => {
  it.each`
    status | text                | group        | color
    ${1}   | ${'Đang soạn thảo'} | ${1}         | ${green}
    ${2}   | ${'Chờ tiếp nhận'}  | ${2}         | ${green}
    ${3}   | ${'Từ chối xử lý'}  | ${3}         | ${red}
    ${4}   | ${'Đang xử lý'}     | ${4}         | ${lightBlue}
    ${5}   | ${'Đang xử lý'}     | ${4}         | ${'#08CAA7'}
    ${6}   | ${'Từ chối xử lý'}  | ${3}         | ${red}
    ${7}   | ${'Đang xử lý'}     | ${7}         | ${blue}
    ${8}   | ${'Đang xử lý'}     | ${7}         | ${'green'}
    ${9}   | ${'Đang xử lý'}     | ${7}         | ${red}
    ${10}  | ${'Đã xử lý'}       | ${10}        | ${'green'}
    ${11}  | ${undefined}        | ${undefined} | ${'#FFA826'}
    ${12}  | ${undefined}        | ${undefined} | ${'#FFA826'}
    ${21}  | ${undefined}        | ${undefined} | ${'#FFA826'}
  `('status $status', ({ status, text, group, color }) => {
    // For rows 11, 12 and 21 the expected text is undefined itself, not an empty text.
    expect(getPublicPAKNStatusText(status)).toBe(text);
    // The second argument must have no effect on the group.
    expect(getMyStatusPAKN(status, 'ignored')).toBe(group);
    expect(getColorsStatusPAKN(status)).toBe(color);
  });
});

// State 5 stands for any unlisted state: it reads like state 0 but has border 0 instead of 1.
describe('getStatusSmsmail', () => {
  it.each`
    state | statusText       | border | borderColor             | backGround   | colorText
    ${0}  | ${'Đã khởi tạo'} | ${1}   | ${lightBlue}            | ${'#25a7d0'} | ${white}
    ${1}  | ${'Đã chuyển'}   | ${1}   | ${'rgba(250,151,63,1)'} | ${white}     | ${'rgba(250,151,63,1)'}
    ${2}  | ${'Đã gửi'}      | ${1}   | ${red}                  | ${red}       | ${white}
    ${5}  | ${'Đã khởi tạo'} | ${0}   | ${lightBlue}            | ${'#25a7d0'} | ${white}
  `('state $state reads "$statusText"', ({ state, ...chip }) => {
    expect(getStatusSmsmail(state)).toEqual(chip);
  });
});
