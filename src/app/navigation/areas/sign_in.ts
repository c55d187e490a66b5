// The sign-in page with its request road: one script of its own in the browser, loaded when
// the driver first opens it, so the first page leaves the reply schemas out.
export { LoginPage } from '../../../ui/login/login_page';
