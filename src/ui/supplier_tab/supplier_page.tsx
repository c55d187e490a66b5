import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { sprintf } from 'sprintf-js';
import { TabPageHandleContext, useTabPageHandle } from '../../app/navigation/parent_page_navigator';
import { useRepositories } from '../../app/repositories';
import { useUserSession } from '../../app/session_store';
import { LocationCachedRetrieved, LocationRetrieved } from '../../blocs/location_bloc/retrieve_location_state';
import { RetrieveLocationBloc } from '../../blocs/location_bloc/retrieve_location_bloc';
import { FavouriteBranchBloc } from '../../blocs/supplier_bloc/favourite_branch_bloc';
import { AddToFavourites, RemoveFromFavourites } from '../../blocs/supplier_bloc/favourite_branch_event';
import {
  AddToFavouriteCompleted,
  OperationError,
  RemoveFromFavouriteCompleted,
} from '../../blocs/supplier_bloc/favourite_branch_state';
import { MapsClusterCubit } from '../../blocs/supplier_bloc/maps_cluster_cubit';
import { RetrieveSuppliersBloc } from '../../blocs/supplier_bloc/retrieve_suppliers_bloc';
import { SuppliersError, SuppliersRetrieved, SuppliersUpdated } from '../../blocs/supplier_bloc/retrieve_suppliers_state';
import { SelectBranchCubit } from '../../blocs/supplier_bloc/select_branch_cubit';
import { BranchSelected, EvBranchLoaded, EvBranchLoading, EvBranchLoadingError } from '../../blocs/supplier_bloc/select_branch_state';
import { SelectProductGroupCubit } from '../../blocs/supplier_bloc/select_product_group_cubit';
import { ALL_SUPPLIERS, SelectedSupplierCubit } from '../../blocs/supplier_bloc/selected_supplier_cubit';
import { SupplierSelected } from '../../blocs/supplier_bloc/selected_supplier_state';
import { ShowSupplierListCubit } from '../../blocs/supplier_bloc/show_supplier_list_cubit';
import { ShowSupplierList } from '../../blocs/supplier_bloc/supplier_list_state';
import { RetrieveSuppliersEvent, AddBranchToFavouritesEvent, RemoveBranchFromFavouritesEvent } from '../../blocs/supplier_bloc/supplier_event';
import type { StateHolder } from '../../common/bloc/bloc';
import { BlocValueProvider, useBloc, useBlocListener, useBlocState } from '../../common/bloc/react';
import { useRequest } from '../../common/bloc/use_request';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { LoadingOverlay } from '../../common/loading_overlay';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { SnackBarMessenger } from '../../common/snack_bar';
import { SupplierUtils } from '../../common/supplier_utils';
import { BlurTarget } from '../../platform/blur_backdrop';
import type { SupplierBranch } from '../../models/supplier_branch';
import { mapPosition, type LatLng } from '../../models/supplier_location';
import { productGroupLabel, productGroupTab, SupplierProductGroup } from '../../models/supplier_product_group';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import type { SuppliersRepository } from '../../resources/repositories/suppliers_repository';
import { CustomBlueActionBar } from '../../widgets/action_bar/custom_blue_action_bar';
import { ModalBottomSheet } from '../../widgets/bottom_sheet/modal_bottom_sheet';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { KitText } from '../../widgets/common/kit_text';
import { CustomAlert } from '../../widgets/custom_alert';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { EvSiteLayout, printfFixed } from './ev_site_sheet';
import { SupplierMap } from './supplier_map';

export { defaultLocation } from './supplier_map';

const favouriteIcon = require('../../../assets/images/ic_favourite.png');
const directionsIcon = require('../../../assets/images/ic_directions.png');
const contactIcon = require('../../../assets/images/ic_contact.png');

export const supplierTexts = {
  unknownError: 'Unknown error occurred. Please try again.',
  offline: offlineMessage,
  retry: 'Retry',
  noContact: 'No contact number found for this branch.',
  added: 'Preferred %s supplier selected:',
  removed: 'Preferred %s supplier removed',
  title: 'Suppliers',
  titleList: 'Suppliers Nearby',
} as const;

const groupOfTab = (tab: number): SupplierProductGroup =>
  tab === 0 ? SupplierProductGroup.service : tab === 1 ? SupplierProductGroup.wof : tab === 2 ? SupplierProductGroup.tyres : SupplierProductGroup.fuel;

const tabGroups = [0, 1, 2, 3].map(groupOfTab);

/** The page's state holders, made once per page. */
export class SupplierPageHolders {
  readonly showSupplierListCubit = new ShowSupplierListCubit();
  readonly selectProductGroupCubit = new SelectProductGroupCubit(SupplierProductGroup.service);
  readonly location = new RetrieveLocationBloc();
  readonly suppliers: RetrieveSuppliersBloc;
  readonly cluster = new MapsClusterCubit();
  readonly selectBranch: SelectBranchCubit;
  readonly selectedSupplier = new SelectedSupplierCubit();
  readonly favourites: FavouriteBranchBloc;

  constructor(repository: SuppliersRepository) {
    this.suppliers = new RetrieveSuppliersBloc(repository);
    this.selectBranch = new SelectBranchCubit(repository);
    this.favourites = new FavouriteBranchBloc(repository);
  }

  get all(): StateHolder<any>[] {
    return [
      this.location,
      this.suppliers,
      this.cluster,
      this.selectProductGroupCubit,
      this.selectBranch,
      this.selectedSupplier,
      this.showSupplierListCubit,
      this.favourites,
    ];
  }

  close(): void {
    for (const holder of this.all) holder.close();
  }
}

const redSnackBar = (message: string, retry?: () => void) =>
  SnackBarMessenger.showSnackBar({
    ...CommonUtils.showSnackBar(message),
    ...(retry ? { action: { label: supplierTexts.retry, onPress: retry } } : {}),
  });

/** The driver whose list the page asks for: none without a token (a sign-in stopped at the SMS code keeps only the id). */
export function signedInDriverId(session: { authToken?: unknown; driverId?: number }): number | null {
  return session.authToken !== undefined && session.driverId !== undefined ? session.driverId : null;
}

async function isOnline(): Promise<boolean> {
  try {
    return await CommonUtils.isNetworkConnected();
  } catch (error) {
    logFailure('The connectivity check', error);
    return false;
  }
}

/** The route of a branch: six decimals for each coordinate. */
export function directionsLink(from: LatLng, to: LatLng): string {
  const host = EnvironmentConfig.instance().mapsUrl.replace(/\/+$/, '');
  return (
    `${host}/maps/dir/?api=1&origin=${printfFixed(from.latitude)},${printfFixed(from.longitude)}` +
    `&destination=${printfFixed(to.latitude)},${printfFixed(to.longitude)}&travelmode=driving&dir_action=navigate`
  );
}

/** The dial link of a branch's number, every run of white space removed. */
export const phoneLink = (phone: string): string => sprintf('tel:%s', phone.replace(/\s+/g, ''));

const openLink = (link: string) => {
  CommonUtils.openExternalLink(link).catch((error: unknown) => logFailure('Supplier link', error));
};

/** The supplier finder: the Suppliers tab of the frame, and a page of its own from the landing page. */
export function SupplierPage() {
  const repositories = useRepositories();
  const [holders] = useState(() => new SupplierPageHolders(repositories.suppliers));
  useEffect(() => () => holders.close(), [holders]);
  let tree = <SupplierPageBody holders={holders} />;
  for (const holder of holders.all) tree = <BlocValueProvider value={holder}>{tree}</BlocValueProvider>;
  return tree;
}

interface SheetState {
  favourite?: { text: string; name?: string };
  site?: EvBranchLoaded['site'];
  noContact?: boolean;
}

function SupplierPageBody({ holders }: { holders: SupplierPageHolders }) {
  const s = useSizes();
  const session = useUserSession();
  const driverId = signedInDriverId(session);
  const navigation = useContext(NavigationContext);

  const productGroup = useRef(SupplierProductGroup.service);
  const position = useRef<LatLng | undefined>(undefined);
  const supplierBranches = useRef<readonly SupplierBranch[] | undefined>(undefined);
  const [sheets, setSheets] = useState<SheetState>({});
  const blurTarget = useRef<View>(null);
  // The text of the last failed load, shown with its Retry until a load succeeds.
  const [loadError, setLoadError] = useState(supplierTexts.unknownError as string);

  const listState = useBlocState(holders.showSupplierListCubit);
  const listShown = listState instanceof ShowSupplierList;

  const retrieve = () => {
    if (!position.current) return;
    holders.suppliers.add(new RetrieveSuppliersEvent(driverId, productGroup.current, position.current));
  };

  const handleBackNavigation = (): boolean => {
    SnackBarMessenger.removeCurrentSnackBar();
    if (holders.showSupplierListCubit.state instanceof ShowSupplierList) {
      holders.showSupplierListCubit.hideSupplierList();
      return false;
    }
    return true;
  };

  useTabPageHandle(useContext(TabPageHandleContext), {
    // The frame names its one parameter; the value is all that counts.
    updateParameter: (_name, value) => {
      const group = value as SupplierProductGroup;
      productGroup.current = group;
      holders.selectProductGroupCubit.selectProductGroup(group);
    },
    handleBackNavigation,
  });

  // The page's own back-key guard: while the list is shown the key closes it.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if ((type === 'GO_BACK' || type === 'POP') && !handleBackNavigation()) event.preventDefault();
    });
    // handleBackNavigation reads only refs and holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Coming back to the page after a failed load asks again.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (holders.suppliers.state instanceof SuppliersError) retrieve();
    });
    // retrieve reads only refs and holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The first fix starts the first retrieval; later ones only keep the position.
  useBlocListener(holders.location, (state) => {
    if (!(state instanceof LocationRetrieved || state instanceof LocationCachedRetrieved)) return;
    const fix = { latitude: state.position.coords.latitude, longitude: state.position.coords.longitude };
    const first = !position.current;
    position.current = fix;
    if (first) retrieve();
  });

  useBlocListener(holders.selectProductGroupCubit, (group) => {
    productGroup.current = group;
    if (!position.current) return;
    retrieve();
    holders.selectedSupplier.resetSuppliers();
  });

  const suppliersState = useRequest(holders.suppliers, {
    overlay: true,
    onState: (state) => {
      if (state instanceof SuppliersError) {
        void isOnline().then((online) => {
          const text = online ? supplierTexts.unknownError : supplierTexts.offline;
          setLoadError(text);
          redSnackBar(text, retrieve);
        });
      } else if (state instanceof SuppliersUpdated) {
        supplierBranches.current = state.branches;
      } else if (state instanceof SuppliersRetrieved) {
        const nearest = state.branches[0];
        if (nearest) holders.selectBranch.selectNearestBranch(nearest);
        supplierBranches.current = state.branches;
      }
    },
  });

  useBlocListener(holders.selectedSupplier, (filter) => {
    if (!supplierBranches.current) return;
    const first = SupplierUtils.filterSuppliersBranches(supplierBranches.current, filter)[0];
    if (first) holders.selectBranch.selectNearestBranch(first);
  });

  useRequest(holders.favourites, {
    overlay: true,
    onState: (state) => {
      const word = CommonUtils.productGroupToReadable(productGroup.current);
      if (state instanceof AddToFavouriteCompleted) {
        holders.suppliers.add(new AddBranchToFavouritesEvent(state.branch, productGroup.current));
        setSheets({ favourite: { text: sprintf(supplierTexts.added, word), name: state.branch.branch.name } });
      } else if (state instanceof RemoveFromFavouriteCompleted) {
        holders.suppliers.add(new RemoveBranchFromFavouritesEvent(state.branch, productGroup.current));
        setSheets({ favourite: { text: sprintf(supplierTexts.removed, word) } });
      } else if (state instanceof OperationError) {
        redSnackBar(supplierTexts.unknownError);
      }
    },
  });

  const overlayShown = useRef(false);
  useBlocListener(holders.selectBranch, (state) => {
    if (state instanceof EvBranchLoading) {
      CommonUtils.showLoading(s.w(25), s.w(25));
      overlayShown.current = true;
      return;
    }
    if (state instanceof EvBranchLoaded) setSheets({ site: state.site });
    else if (state instanceof EvBranchLoadingError) redSnackBar(supplierTexts.unknownError, () => void holders.selectBranch.selectBranch(state.branch));
    else if (state instanceof BranchSelected) SnackBarMessenger.clearSnackBars();
    if (overlayShown.current) LoadingOverlay.dismiss();
    overlayShown.current = false;
  });
  useEffect(
    () => () => {
      if (overlayShown.current) LoadingOverlay.dismiss({ animation: false });
    },
    [],
  );

  const showList = suppliersState instanceof SuppliersRetrieved;
  const failed = suppliersState instanceof SuppliersError;
  return (
    <View testID="supplier_page" style={styles.page}>
      <BlurTarget ref={blurTarget} style={styles.page}>
        <CustomBlueActionBar
          title={listShown ? supplierTexts.titleList : supplierTexts.title}
          showBack={listShown}
          onBack={() => holders.showSupplierListCubit.hideSupplierList()}
        />
        <View style={styles.body}>
          <SupplierMap listShown={listShown} />
          {showList ? <SupplierNameDropDown listShown={listShown} /> : null}
          {failed ? <SupplierLoadError text={loadError} onRetry={retrieve} /> : null}
          <SupplierInfoLayout />
          {showList ? (
            <SupplierList shown={listShown} currentLocation={() => position.current} onNoContact={() => setSheets({ noContact: true })} />
          ) : null}
          <SupplierCategoryButtonGroup
            onSameTab={() => {
              if (failed) retrieve();
            }}
          />
        </View>
      </BlurTarget>
      <ModalDialog
        visible={sheets.favourite !== undefined}
        label={sheets.favourite?.text}
        blurTarget={blurTarget}
        onTapOutside={() => setSheets({})}
        onRequestClose={() => setSheets({})}
        outsideTestID="favourite_dialog_outside"
      >
        <View testID="favourite_dialog" style={[styles.dialog, { padding: s.w(6) }]}>
          <KitText style={[Styles.normalTextStyle(s.sp(12), AppColors.navy), styles.centreText]}>{sheets.favourite?.text ?? ''}</KitText>
          {sheets.favourite?.name !== undefined ? (
            <KitText style={[Styles.boldTextWithFontFamily(s.sp(12), '700', AppColors.navy), styles.centreText, { marginTop: s.h(1) }]}>
              {sheets.favourite.name}
            </KitText>
          ) : null}
          <View style={[styles.centreRow, { marginTop: s.h(2) }]}>
            <CustomActionButton label="OK" active onPressed={() => setSheets({})} testID="favourite_dialog_ok" />
          </View>
        </View>
      </ModalDialog>
      <ModalDialog visible={sheets.noContact === true}>
        <CustomAlert title="" message={supplierTexts.noContact} onOk={() => setSheets({})} />
      </ModalDialog>
      <ModalBottomSheet visible={sheets.site !== undefined} label={sheets.site?.name ?? undefined} onClose={() => setSheets({})}>
        {sheets.site ? <EvSiteLayout site={sheets.site} /> : null}
      </ModalBottomSheet>
    </View>
  );
}

/** A failed load's text and its Retry, under the category bar until a load succeeds. */
function SupplierLoadError({ text, onRetry }: { text: string; onRetry: () => void }) {
  const s = useSizes();
  return (
    <View testID="supplier_load_error" style={[styles.dropDownCard, styles.row, { top: s.h(8), paddingHorizontal: s.w(4), paddingVertical: s.h(1.2) }]}>
      <KitText style={[{ fontSize: s.sp(11), color: AppColors.red }, styles.fill]}>{text}</KitText>
      <Pressable testID="supplier_retry" accessibilityRole="button" accessibilityLabel={supplierTexts.retry} onPress={onRetry} style={styles.textButton}>
        <KitText style={Styles.boldTextWithFontFamily(s.sp(11), '700', AppColors.amber)}>{supplierTexts.retry}</KitText>
      </Pressable>
    </View>
  );
}

/** The four category tabs across the top of the page; a tap on the tab on show runs `onSameTab`. */
function SupplierCategoryButtonGroup({ onSameTab }: { onSameTab: () => void }) {
  const s = useSizes();
  const cubit = useBloc(SelectProductGroupCubit);
  // The selected tab is the published group's, so a group handed in from outside turns the tab at once.
  const selected = productGroupTab(useBlocState(cubit));
  return (
    <View testID="supplier_category_bar" accessibilityRole="tablist" style={[styles.categoryCard, { height: s.h(8) }]}>
      {tabGroups.map((g, tab) => (
        <View key={g} style={[styles.tabCell, tab > 0 ? styles.tabRule : null]}>
          <Pressable
            testID={`supplier_tab_${productGroupLabel(g)}`}
            accessibilityRole="tab"
            aria-selected={tab === selected}
            accessibilityLabel={productGroupLabel(g)}
            style={styles.tab}
            onPress={() => (tab === selected ? onSameTab() : cubit.selectProductGroup(groupOfTab(tab)))}
          >
            <KitText style={{ fontSize: s.sp(12), color: tab === selected ? AppColors.amber : AppColors.grey }}>
              {productGroupLabel(g)}
            </KitText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** "All" and each supplier's display name; the choice filters the list and the markers. */
function SupplierNameDropDown({ listShown }: { listShown: boolean }) {
  const s = useSizes();
  const suppliersBloc = useBloc(RetrieveSuppliersBloc);
  const cluster = useBloc(MapsClusterCubit);
  const filter = useBloc(SelectedSupplierCubit);
  const state = useBlocState(suppliersBloc);
  const selected = useBlocState(filter);
  const [open, setOpen] = useState(false);
  const chosen = selected instanceof SupplierSelected ? selected.name : ALL_SUPPLIERS;

  // Runs after the map's own reset of the markers on the same build.
  useEffect(() => {
    const done = selected instanceof SupplierSelected ? cluster.filterItemsBySuppliers(selected.name) : cluster.showAllItems();
    done.catch((error: unknown) => logFailure('Map markers', error));
  }, [state, selected, listShown, cluster]);

  if (!(state instanceof SuppliersRetrieved)) return null;
  const entries = [ALL_SUPPLIERS, ...state.suppliers.map((supplier) => supplier.displayName)];
  return (
    <View style={[styles.dropDownCard, { top: s.h(8) }]}>
      <Pressable
        testID="supplier_name_drop_down"
        accessibilityRole="button"
        accessibilityLabel={`${chosen}, Supplier`}
        accessibilityValue={{ text: chosen }}
        onPress={() => setOpen(true)}
        style={[styles.dropDownButton, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.2) }]}
      >
        <KitText style={[{ fontSize: s.sp(12), color: AppColors.navy }, styles.fill]} numberOfLines={1}>
          {chosen}
        </KitText>
        <KitText style={{ fontSize: s.sp(12), color: AppColors.navy }}>▾</KitText>
      </Pressable>
      <ModalDialog visible={open} label="Supplier" onTapOutside={() => setOpen(false)} onRequestClose={() => setOpen(false)}>
        <ScrollView style={[styles.dialog, { maxHeight: s.h(60) }]} testID="supplier_name_options">
          {entries.map((name, at) => (
            <Pressable
              key={`${at}-${name}`}
              testID={`supplier_name_option_${at}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => {
                setOpen(false);
                filter.selectSupplier(name);
              }}
              style={{ paddingHorizontal: s.w(5), paddingVertical: s.h(1.5) }}
            >
              <KitText style={{ fontSize: s.sp(12), color: name === chosen ? AppColors.amber : AppColors.navy }}>{name}</KitText>
            </Pressable>
          ))}
        </ScrollView>
      </ModalDialog>
    </View>
  );
}

/** The selected branch at the bottom of the page; it takes no space in any other state. */
function SupplierInfoLayout() {
  const s = useSizes();
  const state = useBlocState(useBloc(SelectBranchCubit));
  const list = useBloc(ShowSupplierListCubit);
  if (!(state instanceof BranchSelected)) return null;
  const { branch } = state.branch;
  return (
    <View testID="supplier_info_card" style={[styles.infoCard, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.5) }]}>
      <View style={styles.fill}>
        <KitText testID="supplier_info_name" style={Styles.boldTextWithFontFamily(s.sp(12), '700', AppColors.navy)}>
          {branch.name}
        </KitText>
        <KitText style={Styles.normalTextStyle(s.sp(10), AppColors.slate)}>{branch.address ?? ''}</KitText>
      </View>
      <Pressable testID="supplier_show_more" accessibilityRole="button" accessibilityLabel="SHOW MORE" onPress={() => list.showSupplierList()} style={styles.textButton}>
        <KitText style={Styles.boldTextWithFontFamily(s.sp(11), '700', AppColors.amber)}>SHOW MORE</KitText>
      </Pressable>
      {branch.phone !== undefined && branch.phone !== null ? (
        <>
          <View style={styles.divider} />
          <Pressable
            testID="supplier_info_call"
            accessibilityRole="button"
            accessibilityLabel="Call"
            onPress={() => {
              if (branch.phone) openLink(phoneLink(branch.phone));
            }}
          >
            <Image source={contactIcon} style={styles.icon} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The branches as a list, favourites first; it slides up over the map while shown. */
function SupplierList({
  shown,
  currentLocation,
  onNoContact,
}: {
  shown: boolean;
  /** the device's last reported position */
  currentLocation: () => LatLng | undefined;
  onNoContact: () => void;
}) {
  const s = useSizes();
  const driverId = signedInDriverId(useUserSession());
  const suppliersState = useBlocState(useBloc(RetrieveSuppliersBloc));
  const filter = useBlocState(useBloc(SelectedSupplierCubit));
  const favourites = useBloc(FavouriteBranchBloc);

  const [offset] = useState(() => new Animated.Value(shown ? 0 : 1));
  // Once slid away the list leaves the layout, so that screen readers and the tab key skip it.
  const [slidAway, setSlidAway] = useState(!shown);
  const away = !shown && slidAway;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: shown ? 0 : 1,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setSlidAway(!shown);
    });
  }, [shown, offset]);

  if (!(suppliersState instanceof SuppliersRetrieved)) return null;
  const rows = SupplierUtils.filterSuppliersBranches(suppliersState.branches, filter);

  const star = (item: SupplierBranch) => {
    if (driverId === null) return;
    if (item.branch.isFavourite) {
      const record = item.branch.favourites?.[0];
      if (record) favourites.add(new RemoveFromFavourites(driverId, record.favouriteId, item));
    } else {
      favourites.add(new AddToFavourites(driverId, item));
    }
  };
  const directions = (item: SupplierBranch) => {
    const fix = currentLocation();
    if (!fix) return;
    const from = mapPosition(fix.latitude, fix.longitude);
    const to = item.branch.location;
    if (Platform.OS === 'ios') {
      CommonUtils.openExternalLinkIOS(from.latitude, from.longitude, to.latitude, to.longitude).catch((error: unknown) =>
        logFailure('Directions', error),
      );
    } else {
      openLink(directionsLink(from, { latitude: to.latitude, longitude: to.longitude }));
    }
  };
  const call = (item: SupplierBranch) => {
    const phone = item.branch.phone;
    if (phone === undefined || phone === null) onNoContact();
    else if (phone !== '') openLink(phoneLink(phone));
  };

  return (
    <Animated.View
      testID="supplier_list"
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.listPanel,
        away ? styles.away : null,
        { paddingTop: s.h(8), transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, s.height] }) }] },
      ]}
    >
      <FlatList
        data={rows}
        keyExtractor={(item) => `${item.supplierId}/${item.branch.branchId}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => {
          const id = item.branch.branchId;
          return (
            <View testID={`supplier_row_${id}`} style={[styles.row, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.2) }]}>
              <View style={styles.fill}>
                <KitText style={{ fontSize: s.sp(12), color: AppColors.navy, fontWeight: '600' }}>{item.branch.name}</KitText>
                <KitText style={{ fontSize: s.sp(10), color: AppColors.slate }}>{item.branch.address ?? ''}</KitText>
              </View>
              {driverId !== null ? (
                <Pressable
                  testID={`supplier_star_${id}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.branch.isFavourite ? 'Remove from favourites' : 'Add to favourites'}
                  accessibilityState={{ checked: item.branch.isFavourite }}
                  aria-pressed={item.branch.isFavourite}
                  onPress={() => star(item)}
                  style={styles.iconButton}
                >
                  <Image source={favouriteIcon} style={[styles.icon, item.branch.isFavourite ? { tintColor: AppColors.amber } : null]} />
                </Pressable>
              ) : null}
              <Pressable testID={`supplier_directions_${id}`} accessibilityRole="button" accessibilityLabel="Directions" onPress={() => directions(item)} style={styles.iconButton}>
                <Image source={directionsIcon} style={styles.icon} />
              </Pressable>
              <Pressable testID={`supplier_call_${id}`} accessibilityRole="button" accessibilityLabel="Call" onPress={() => call(item)} style={styles.iconButton}>
                <Image source={contactIcon} style={[styles.icon, item.branch.phone == null ? { tintColor: AppColors.grey } : null]} />
              </Pressable>
            </View>
          );
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  away: { display: 'none' },
  centreText: { textAlign: 'center' },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dialog: { backgroundColor: AppColors.white, borderRadius: 10 },
  categoryCard: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tabCell: { flex: 1, justifyContent: 'center' },
  tabRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.lightGrey },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dropDownCard: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white, elevation: 2 },
  dropDownButton: { flexDirection: 'row', alignItems: 'center' },
  infoCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.lightGrey, marginHorizontal: 8 },
  icon: { width: 28, height: 28 },
  iconButton: { padding: 6 },
  listPanel: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: AppColors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
