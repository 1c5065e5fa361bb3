// The login screens, loaded together: they share the form, the frame and the code timer.
export { LoginPage } from './login_page';
export { LoginAccountPage } from './login_account_page';
export { PhoneLogin } from './phone_login';
export { ForgotPassWordPage } from './forgot_password_page';
export { ChangePasswordPage } from './change_password_page';
