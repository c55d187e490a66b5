import type { FeaturesExcluded } from '../../models/dashboard_response_model';
import { FeatureList } from './inclusion_list';

/** The features that are the driver's or the driver's company's to look after. */
export function ExclusionList({ features, onTap }: { features: readonly FeaturesExcluded[]; onTap: (name: string) => void }) {
  return <FeatureList features={features} onTap={onTap} testID="exclusion_list" />;
}
