// The navigator with the pages behind the first ones: in the browser a script of its own, which
// the first-page shell loads while the splash shows (terms accepted) or once the pre-login page is up.
export { RootNavigator } from '../../root_navigator';
