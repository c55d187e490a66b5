import { View } from 'react-native';
import type { FeaturesIncluded } from '../../models/dashboard_response_model';
import { ItemWithArrow } from './item_with_arrow';

/** A lease feature as the lists read it. */
export type LeaseFeature = { readonly name?: string | null };

export interface FeatureListProps<F extends LeaseFeature> {
  features: readonly F[];
  /** told the feature's name, "" for a feature without one */
  onTap: (name: string) => void;
  testID?: string;
}

/** One arrow row per feature, in list order; nothing for an empty list. */
export function FeatureList<F extends LeaseFeature>({ features, onTap, testID }: FeatureListProps<F>) {
  if (features.length === 0) return null;
  return (
    <View testID={testID}>
      {features.map((feature, index) => (
        <ItemWithArrow
          key={`${index}_${feature.name ?? ''}`}
          testID={`${testID}_${index}`}
          title={feature.name ?? ''}
          fontSize={12}
          onTap={() => onTap(feature.name ?? '')}
        />
      ))}
    </View>
  );
}

/** The features the lease includes. */
export function InclusionList({ features, onTap }: { features: readonly FeaturesIncluded[]; onTap: (name: string) => void }) {
  return <FeatureList features={features} onTap={onTap} testID="inclusion_list" />;
}
