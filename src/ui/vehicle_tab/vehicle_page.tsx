import { useNavigation } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { TabPageHandleContext, tabStackContext, useTabPageHandle, type TabPageContext } from '../../app/navigation/parent_page_navigator';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { PlaceholderPage } from '../placeholder_page';

export type VehiclePageProps = { vehiclesRepository: VehiclesRepository };

/** The Vehicle tab; only its title until the tab is built. */
export function VehiclePage(_props: VehiclePageProps) {
  const navigation = useNavigation();
  const context = useRef<TabPageContext | undefined>(undefined);
  context.current ??= tabStackContext(navigation as unknown as Parameters<typeof tabStackContext>[0]);
  useTabPageHandle(useContext(TabPageHandleContext), { getContext: () => context.current });
  return <PlaceholderPage title="Vehicle" testID="vehicle_page" tabRoot />;
}
