// The signed-in frame with its tabs, the supplier finder among them: one script of its own
// in the browser, loaded after sign-in or when the suppliers are opened before it.
export { ParentPage } from '../../../ui/parent_page';
export { SupplierPage } from '../../../ui/supplier_tab/supplier_page';
