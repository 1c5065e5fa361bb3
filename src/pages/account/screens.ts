// The account screens, loaded together: the login screens share the form, the frame and the code timer,
// and the owner's account page opens the password change.
import type { AccountPageRoute } from './account_page';
import type { ChangePasswordPageRoute } from './change_password_page';
import type { ForgotPassWordPageRoute } from './forgot_password_page';
import type { LoginAccountPageRoute } from './login_account_page';
import type { LoginPageRoute } from './login_page';
import type { PhoneLoginRoute } from './phone_login';

export type AccountRoutes = LoginPageRoute &
  LoginAccountPageRoute &
  PhoneLoginRoute &
  ForgotPassWordPageRoute &
  ChangePasswordPageRoute &
  AccountPageRoute;

export { LoginPage } from './login_page';
export { LoginAccountPage } from './login_account_page';
export { PhoneLogin } from './phone_login';
export { ForgotPassWordPage } from './forgot_password_page';
export { ChangePasswordPage } from './change_password_page';
export { AccountPage } from './account_page';
