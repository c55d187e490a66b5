// The menu documents screens: one script of their own in the browser, loaded when first opened.
export { FAQs } from '../../../ui/menu/faq_page';
export { LegalPage } from '../../../ui/home_tab/legal_page';
export { TermsAndEulaScreen } from '../../../ui/menu/terms_and_eula_page';
