// The signed-in frame with its tabs: one script of its own in the browser, loaded after sign-in.
export { ParentPage } from '../../../ui/parent_page';
