// The words and colours of every status, so that one status looks the same on every screen.
import Colors from '@/common/Colors';
import { EnumPAKNStatus } from './PAKNEnums';

/** The chip of one status. */
export interface StatusChipStyle {
  /** Border width, 0 or 1. */
  border: 0 | 1;
  /**
   * Filled in even when border is 0, so a screen can pass it on without a check.
   */
  borderColor: string;
  backGround: string;
  colorText: string;
  statusText: string;
}

/**
 * Null and undefined are allowed so that callers can pass a status not loaded yet; each function
 * below sends them to its default branch.
 */
type Status = number | null | undefined;

const GREY_BORDER = 'rgba(214, 214, 214, 0.8)';
/**
 * Used by the chip and by getColorsStatusPAKN alike, so status 5 keeps one colour in both.
 */
const TEAL = '#08CAA7';
/**
 * Separate from Colors.red: the chip of status 3 uses the palette's red, those of 6, 9, 12 and 20
 * this one.
 */
const RED = '#DA2222';
const BLUE = '#1673D8';
const GREEN = '#41C948';
const ORANGE = 'rgba(250,151,63,1)';

/**
 * Three colours in a row share the type string, so the compiler does not notice a swap: the order
 * is border, background, text.
 */
function chip(
  statusText: string,
  border: 0 | 1,
  borderColor: string,
  backGround: string,
  colorText: string,
): StatusChipStyle {
  return { border, borderColor, backGround, colorText, statusText };
}

/** Rows 1 and 2: a grey outline normally; in the history, light blue and worded as done. */
function draftChip(text: string, historyText: string, history: boolean): StatusChipStyle {
  return history
    ? chip(historyText, 1, Colors.lightBlue, Colors.white, Colors.lightBlue)
    : chip(text, 1, GREY_BORDER, Colors.white, Colors.textBlack);
}

/**
 * One colour serves as both border and text on white; with ORANGE the chip has an orange frame and
 * orange words.
 */
const outlined = (text: string, color: string) => chip(text, 1, color, Colors.white, color);

/** The chip of a feedback status; `history` words it as in the processing history. */
export function getStatusPAKN(status: Status, history = false): StatusChipStyle {
  // Cases match strictly, so a status held as text, such as '4', ends in the default branch. The
  // enum's All is a text as well and has no chip of its own.
  switch (status) {
    case EnumPAKNStatus.DangSoanThao:
      return draftChip('Đang soạn thảo', 'Đã khởi tạo', history);
    case EnumPAKNStatus.ChoXuLy:
      return draftChip('Chờ tiếp nhận', 'Gửi xử lý', history);
    case EnumPAKNStatus.TuChoiXyLy:
      return chip('Từ chối tiếp nhận', 0, Colors.red, Colors.red, Colors.white);
    case EnumPAKNStatus.DaTiepNhan:
      return chip('Đã tiếp nhận', 0, Colors.lightBlue, Colors.lightBlue, Colors.white);
    case EnumPAKNStatus.ChoGiaiQuyet:
      // The history changes only the words here, not the colours as it does in draftChip.
      return outlined(history ? 'Đã gửi giải quyết' : 'Chờ giải quyết', TEAL);
    // Both refusals share one chip, so 6 and 12 cannot be told apart on screen.
    case EnumPAKNStatus.TuChoiGiaiQuyet:
    case EnumPAKNStatus.TuChoiTrungTam:
      return outlined('Từ chối giải quyết', RED);
    case EnumPAKNStatus.DangGiaiQuyet:
      return outlined('Đang giải quyết', BLUE);
    case EnumPAKNStatus.ChoPheDuyet:
      return outlined(history ? 'Đã gửi phê duyệt' : 'Chờ phê duyệt', GREEN);
    case EnumPAKNStatus.TuChoiPheDuyet:
      return outlined('Từ chối phê duyệt', RED);
    case EnumPAKNStatus.DaGiaiQuyet:
      return chip('Đã giải quyết', 1, 'green', 'green', Colors.white);
    case EnumPAKNStatus.DaChuyen:
      return outlined('Đã chuyển', ORANGE);
    case EnumPAKNStatus.ChuaTuNguCam:
      return chip('Chứa từ ngữ bị cấm', 1, '#FFDCDC', '#FFDCDC', RED);
    case EnumPAKNStatus.ChuaAnhGia:
      return chip('Chứa ảnh giả', 1, '#FFB200', '#FFB200', Colors.white);
    default:
      // Catches null, undefined and numbers without a case, such as 0 or 13, so a caller always
      // gets a chip to draw.
      return chip('Chỉ để lưu log', 1, Colors.blue, Colors.blue, '#fff');
  }
}

/** The plain status text shown to the public, or nothing. */
export function getPublicPAKNStatusText(status: Status): string | undefined {
  // Coarser than the chip: 4, 5, 7, 8 and 9 all read as in progress, so a refused approval (9) is
  // not shown to the public as a refusal. Statuses 11, 12, 20 and 21 have no text.
  switch (status) {
    case EnumPAKNStatus.DangSoanThao:
      return 'Đang soạn thảo';
    case EnumPAKNStatus.ChoXuLy:
      return 'Chờ tiếp nhận';
    case EnumPAKNStatus.TuChoiXyLy:
    case EnumPAKNStatus.TuChoiGiaiQuyet:
      return 'Từ chối xử lý';
    case EnumPAKNStatus.DaTiepNhan:
    case EnumPAKNStatus.ChoGiaiQuyet:
    case EnumPAKNStatus.DangGiaiQuyet:
    case EnumPAKNStatus.ChoPheDuyet:
    case EnumPAKNStatus.TuChoiPheDuyet:
      return 'Đang xử lý';
    case EnumPAKNStatus.DaGiaiQuyet:
      return 'Đã xử lý';
    default:
      return undefined;
  }
}

/** The group of the citizen's own list that a status falls in, or nothing. */
export function getMyStatusPAKN(status: Status, _unused?: unknown): number | undefined {
  // A group is named by the number of its first status: 5 gives 4, 6 gives 3, and 8 and 9 give 7.
  // Statuses 1, 2 and 10 are groups of their own.
  switch (status) {
    case EnumPAKNStatus.DangSoanThao:
    case EnumPAKNStatus.ChoXuLy:
    case EnumPAKNStatus.DaGiaiQuyet:
      return status;
    case EnumPAKNStatus.DaTiepNhan:
    case EnumPAKNStatus.ChoGiaiQuyet:
      return EnumPAKNStatus.DaTiepNhan;
    case EnumPAKNStatus.TuChoiXyLy:
    case EnumPAKNStatus.TuChoiGiaiQuyet:
      return EnumPAKNStatus.TuChoiXyLy;
    case EnumPAKNStatus.DangGiaiQuyet:
    case EnumPAKNStatus.ChoPheDuyet:
    case EnumPAKNStatus.TuChoiPheDuyet:
      return EnumPAKNStatus.DangGiaiQuyet;
    default:
      // Callers must expect this for 11, 12, 20, 21 and an absent status.
      return undefined;
  }
}

/** One colour for a status, as the notification list uses it. */
export function getColorsStatusPAKN(status: Status): string {
  // Does not follow the groups of getMyStatusPAKN: 7, 8 and 9 are one group there but have three
  // colours here.
  switch (status) {
    case EnumPAKNStatus.DangSoanThao:
    case EnumPAKNStatus.ChoXuLy:
      return Colors.green;
    case EnumPAKNStatus.TuChoiXyLy:
    case EnumPAKNStatus.TuChoiGiaiQuyet:
    case EnumPAKNStatus.TuChoiPheDuyet:
      return Colors.red;
    case EnumPAKNStatus.DaTiepNhan:
      return Colors.lightBlue;
    case EnumPAKNStatus.ChoGiaiQuyet:
      return TEAL;
    case EnumPAKNStatus.DangGiaiQuyet:
      return Colors.blue;
    case EnumPAKNStatus.ChoPheDuyet:
    case EnumPAKNStatus.DaGiaiQuyet:
      return 'green';
    default:
      // Also the colour of 11, 12, 20 and 21, which have chips of their own but no case here.
      return '#FFA826';
  }
}

/** The chip of an SMS, e-mail or invitation send. */
export function getStatusSmsmail(state: Status): StatusChipStyle {
  // These numbers are not EnumPAKNStatus values: 1 means forwarded here but a draft there, so the
  // two must not be mixed.
  switch (state) {
    case 0:
      return chip('Đã khởi tạo', 1, Colors.lightBlue, '#25a7d0', Colors.white);
    case 1:
      return outlined('Đã chuyển', ORANGE);
    case 2:
      return chip('Đã gửi', 1, Colors.red, Colors.red, Colors.white);
    default:
      // Differs from state 0 only in the border, 0 instead of 1, so an unknown or absent state
      // still reads as created.
      return chip('Đã khởi tạo', 0, Colors.lightBlue, '#25a7d0', Colors.white);
  }
}
