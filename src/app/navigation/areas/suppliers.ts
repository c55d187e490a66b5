// The supplier finder and its map: one script of their own in the browser, loaded when first opened.
export { SupplierPage } from '../../../ui/supplier_tab/supplier_page';
