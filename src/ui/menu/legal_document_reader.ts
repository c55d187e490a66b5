// The legal documents' reader, loaded when a document is first opened: a module of its own,
// imported by nothing else, so that the browser has a script to fetch for it.
export { readEulaDocument } from './terms_and_eula_page';
