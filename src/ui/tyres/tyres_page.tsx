import { PlaceholderPage } from '../placeholder_page';

export type TyresPageProps = { isCoveredByTavu: boolean };

/** Only its title until the page is built. */
export function TyresPage(_props: TyresPageProps) {
  return <PlaceholderPage title="Tyres" testID="tyres_page" />;
}
