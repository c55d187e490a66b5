/*
 * Shows the fuel-card menu of one vehicle and, below its items, a tracker for the status of a
 * request. The outer component creates one FuelCardStatusBloc for everything beneath it, and
 * LeaseCoverFrame supplies the vehicle through its child function. The body reads the bloc's
 * state, gives it to useStatusMenu with the source and the asset id, and draws what comes back.
 * The refresh function from that hook goes on to useOpenPages, which ties the opened pages to the
 * tracker.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useFailureReaction } from '../../../app/failure_reaction';
import { useParentPageNavigator } from '../../../app/navigation/parent_page_navigator';
import { RouteNames } from '../../../app/navigation/route_names';
import { FuelCardStatusBloc } from '../../../blocs/fuel_card_bloc/fuel_card_status_bloc';
import { GetFuelCardStatus } from '../../../blocs/fuel_card_bloc/fuel_card_status_events';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useSizes } from '../../../common/size_config';
import { SupplierProductGroup } from '../../../models/supplier_product_group';
import type { Vehicle } from '../../../models/vehicle';
import type { FuelCardRepository } from '../../../resources/repositories/fuel_card_repository';
import { ItemWithArrow } from '../../../widgets/list_items/item_with_arrow';
import { LineItem } from '../../../widgets/request_status/line_item';
import { LeaseCoverFrame } from '../../due_service/lease_cover_frame';
import { MenuTracker, useOpenPages, useStatusHolder, useStatusMenu, type StatusSource } from '../registration/request_menu';

export type FuelCardProps = { fuelCardRepository: FuelCardRepository };

export const fuelCardTexts = {
  title: 'Fuel Card',
  status: 'Your Fuel Card Request Status:',
  fuelType: 'Fuel Type',
  findStation: 'Find a Station',
  replace: 'Replace my Fuel Card',
  cancel: 'Cancel a Fuel Card',
  pin: 'Request PIN',
} as const;

/** The fuel-card requests of the active vehicle: its fuel type, the latest request's status and the four items. */
export function FuelCard({ fuelCardRepository }: FuelCardProps) {
  return (
    <BlocProvider create={() => new FuelCardStatusBloc(fuelCardRepository)}>
      <LeaseCoverFrame title={fuelCardTexts.title} testID="fuel_card_page">
        {(vehicle) => <FuelCardBody vehicle={vehicle} />}
      </LeaseCoverFrame>
    </BlocProvider>
  );
}

/**
 * Has to render below the BlocProvider in FuelCard, because useBloc takes the status bloc from
 * there.
 */
function FuelCardBody({ vehicle }: { vehicle: Vehicle }) {
  const s = useSizes();
  // Needed for "Find a Station", which switches the parent's tab instead of opening a page; the
  // other three items go through pages.
  const frame = useParentPageNavigator();
  const bloc = useBloc(FuelCardStatusBloc);
  const { react, dialog } = useFailureReaction();
  const state = useStatusHolder(bloc, react);
  // Memoised on the bloc so the array keeps its identity between renders; an inline literal would
  // look changed to any hook that compares it by reference.
  const sources = useMemo<StatusSource[]>(
    () => [{ bloc, fetch: (id) => new GetFuelCardStatus(id), title: fuelCardTexts.status }],
    [bloc],
  );
  const { view, tracker, refresh } = useStatusMenu(sources, [state], vehicle.assetId);
  const pages = useOpenPages(refresh);

  // The dialog is returned without the menu too, so a reaction to a failure still has somewhere to
  // appear. This return must stay below the hooks, since React needs them called in the same order
  // on each render.
  if (view.kind === 'empty') return dialog;
  return (
    <ScrollView testID="fuel_card_menu" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(3) }}>
      <LineItem registration={vehicle.registrationNumber} label={fuelCardTexts.fuelType} value={vehicle.fuel ?? ''} />
      <ItemWithArrow
        testID="fuel_card_find_station"
        title={fuelCardTexts.findStation}
        onTap={() => frame.changeTabWithParameter(SupplierProductGroup.fuel)}
      />
      <ItemWithArrow
        testID="fuel_card_replace"
        title={fuelCardTexts.replace}
        onTap={() => pages.openOrder(vehicle, { odometerStep: RouteNames.fuelCardOdoUpdate, orderPage: RouteNames.fuelCardReplace })}
      />
      <ItemWithArrow testID="fuel_card_cancel" title={fuelCardTexts.cancel} onTap={() => pages.open(RouteNames.fuelCardCancel)} />
      <ItemWithArrow testID="fuel_card_pin" title={fuelCardTexts.pin} onTap={() => pages.open(RouteNames.fuelCardPinRequest)} />
      <MenuTracker tracker={tracker} gap={s.h(6)} />
      {dialog}
    </ScrollView>
  );
}
