// The fringe benefit tax screens: one script of their own in the browser, loaded when first opened.
export { FBTPage } from '../../../ui/home_tab/fbt/fbt_page';
export { AddFBTScreen } from '../../../ui/home_tab/fbt/add_fbt_page';
