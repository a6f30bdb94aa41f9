// The drawer's "Đăng xuất" runs the account area's own sign-out.
export {
  CONFIRM_LOGOUT,
  _onLogout,
  setChatSessionEnder,
  setPushSubscriptionRemover,
} from '@/screens/account/signOut';
export { _onLogout as default } from '@/screens/account/signOut';
