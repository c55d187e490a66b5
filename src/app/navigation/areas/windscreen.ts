// The windscreen repair screens: one script of their own in the browser, loaded when first opened.
export { WindScreenRepair } from '../../../ui/home_tab/windscreen/windscreen_repair_page';
