// User-facing texts shared by several screens, so the same situation reads the same everywhere.

export const NO_DATA = 'Không có dữ liệu';
export const ERR_REQUEST_FIELD = 'Vui lòng nhập các trường bắt buộc';
/**
 * States a minimum of 6 characters with letters and digits; ERR_INVALID_PASSS words the same rule
 * with an upper bound of 100. A change to the password rule touches both.
 */
export const ERR_PWD = 'Mật khẩu tối thiểu từ 6 ký tự trở lên, bao gồm cả chữ và số!';
export const ERR_CONFRM_PWD = 'Xác nhận mật khẩu không khớp. Vui lòng nhập lại!';
export const ERR_INVALID_EMAIL = 'Email không hợp lệ';
export const ERR_INVALID_PHONE = 'Số điện thoại không hợp lệ';
/**
 * The line break is part of the text and sets the advice apart from the reason.
 */
export const ERR_ACCOUNT_INACTIVE =
  'Tài khoản của bạn đang bị vô hiệu hoá.\nVui lòng liên hệ với quản trị viên!';
export const ERR_CANT_LOAD_DATA = 'Đã có lỗi xảy ra';
/**
 * Not among the names kitSurfaces.test.ts allows CoreKit, so passing it on there means extending
 * that list.
 */
export const ERR_INVALID_ANSWER = 'Máy chủ trả về dữ liệu không hợp lệ, vui lòng thử lại';

/**
 * kitSurfaces.test.ts lists this name exactly as spelled, so a rename has to be made there too.
 */
export const ERR_CAMERA_UNVAILABLE = 'Máy ảnh không khả dụng';
export const ERR_CAMERA_PERMISSION = 'Vui lòng truy cập cài đặt để cấp quyền sử dụng máy ảnh';
export const ERR_CAMERA_UNKNOWN = 'Không thể truy cập máy ảnh';
export const NOT_NULL = 'Trường dữ liệu này không được để trống';
export const ERR_NOT_SUPPORT_ACCOUNT = 'Tài khoản không được hổ trợ trên app';
export const SUC_UPDATE_PROFILE = 'Cập nhật thành công';
export const ERR_INVALID_CMND = 'CMND/CCCD không hợp lệ';
export const ERR_REQUEST_SELECT_MEMBER = 'Không có thành viên nào được chọn';
export const ERR_INVALID_PASSS = 'Mật khẩu từ 6 đến 100 ký tự bao gồm chữ và số';
export const CONFIRM_REGISTER = 'Bạn có chắc chắn muốn\nĐĂNG KÝ thông tin?';
export const CONFIRM_UPDATE = 'Bạn có chắc chắn muốn\nCẬP NHẬT thông tin?';

/** The eight texts the app reads through one record. */
export const message = Object.freeze({
  notFound: NO_DATA,
  inputRequestField: ERR_REQUEST_FIELD,
  ERR_PWD,
  ERR_CONFRM_PWD,
  ERR_INVALID_EMAIL,
  ERR_INVALID_PHONE,
  ERR_ACCOUNT_INACTIVE,
  ERR_CANT_LOAD_DATA,
} as const);

/**
 * Follows the record's own keys: 'notFound' is a MessageKey, 'NO_DATA' is not.
 */
export type MessageKey = keyof typeof message;
