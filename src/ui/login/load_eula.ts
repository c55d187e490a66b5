import type { TermsAndEulaParams } from '../../app/navigation/route_names';
import { logFailure } from '../../common/logger';

/**
 * The document loader of the pre-login and legal pages: reads the named
 * document and opens it. A missing or malformed asset opens nothing and shows nothing.
 */
export async function loadJsonFile(name: string, gotoTermsAndEulaScreen: (document: TermsAndEulaParams) => void): Promise<void> {
  let document: TermsAndEulaParams;
  try {
    // The reader and the asset load with the first document opened.
    const { readEulaDocument } = await import('../menu/legal_document_reader');
    document = readEulaDocument(name);
  } catch (error) {
    logFailure('Reading the terms asset', error);
    return;
  }
  gotoTermsAndEulaScreen(document);
}
