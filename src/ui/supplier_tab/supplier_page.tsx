/*
 * Drives the supplier finder from one set of state holders, with the map, drop-down, list and
 * category buttons drawn from their states. The first location fix starts a retrieval, the
 * retrieved branches are kept in a ref, and the first of them becomes the selected branch.
 * Changing the product group retrieves again, while changing the supplier filter picks from the
 * branches already kept. Values that listeners need at call time live in refs; values that change
 * the drawing live in React state. Dialogs and the bottom sheet share a single state object.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { sprintf } from 'sprintf-js';
import { reactionTo } from '../../app/failure_reaction';
import { TabPageHandleContext, useTabPageHandle } from '../../app/navigation/parent_page_navigator';
import { useRepositories } from '../../app/repositories';
import { useUserSession } from '../../app/session_store';
import { LocationCachedRetrieved, LocationRetrieved } from '../../blocs/location_bloc/retrieve_location_state';
import { AddToFavouriteCompleted, OperationError, RemoveFromFavouriteCompleted } from '../../blocs/supplier_bloc/favourite_branch_state';
import { SuppliersError, SuppliersRetrieved, SuppliersUpdated } from '../../blocs/supplier_bloc/retrieve_suppliers_state';
import { BranchSelected, EvBranchLoaded, EvBranchLoadingError } from '../../blocs/supplier_bloc/select_branch_state';
import { ShowSupplierList } from '../../blocs/supplier_bloc/supplier_list_state';
import { RetrieveSuppliersEvent, AddBranchToFavouritesEvent, RemoveBranchFromFavouritesEvent } from '../../blocs/supplier_bloc/supplier_event';
import { BlocValueProvider, useBlocListener, useBlocState } from '../../common/bloc/react';
import { useRequest } from '../../common/bloc/use_request';
import { CommonUtils, isOnline } from '../../common/common_utils';
import type { Failure } from '../../common/failure';
import { useSizes } from '../../common/size_config';
import { showSnack, SnackBarMessenger } from '../../common/snack_bar';
import { SupplierUtils } from '../../common/supplier_utils';
import { BlurTarget } from '../../platform/blur_backdrop';
import type { SupplierBranch } from '../../models/supplier_branch';
import type { LatLng } from '../../models/supplier_location';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CustomBlueActionBar } from '../../widgets/action_bar/custom_blue_action_bar';
import { ModalBottomSheet } from '../../widgets/bottom_sheet/modal_bottom_sheet';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { KitText } from '../../widgets/common/kit_text';
import { CustomAlert } from '../../widgets/custom_alert';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { EvSiteLayout } from './ev_site_sheet';
import { SupplierCategoryButtonGroup, SupplierInfoLayout, SupplierLoadError, SupplierNameDropDown } from './supplier_controls';
import { SupplierList } from './supplier_list';
import { SupplierMap } from './supplier_map';
import { SupplierPageHolders } from './supplier_page_holders';
import { styles } from './supplier_styles';
import { signedInDriverId, supplierTexts } from './supplier_texts';

export { defaultLocation } from './supplier_map';
export { directionsLink, phoneLink } from './supplier_links';
export { SupplierPageHolders } from './supplier_page_holders';
export { signedInDriverId, supplierTexts } from './supplier_texts';

/** The finder's red bar for a failed request, with "Retry" where the request can be made again. */
function showFailure(failure: Failure, message: string, retry?: () => void): void {
  // The finder keeps its own message for every kind of failure.
  if (reactionTo(failure, { signOut: false, ownMessages: true }).kind !== 'screen') return;
  showSnack(message, retry ? { action: { label: supplierTexts.retry, onPress: retry } } : {});
}

/** The supplier finder: the Suppliers tab of the frame, and a page of its own from the landing page. */
export function SupplierPage() {
  const repositories = useRepositories();
  // The initialiser runs on the first render only, so the page keeps the same holders, and the
  // repository they were built with, through later renders.
  const [holders] = useState(() => new SupplierPageHolders(repositories.suppliers));
  useEffect(() => () => holders.close(), [holders]);
  let tree = <SupplierPageBody holders={holders} />;
  // Each pass wraps the tree built so far, so the body ends up innermost and the last holder of
  // the array outermost. The map, drop-down, info panel, list and buttons get no holder through
  // their props.
  for (const holder of holders.all) tree = <BlocValueProvider value={holder}>{tree}</BlocValueProvider>;
  return tree;
}

/**
 * What is open over the page. Each setSheets call replaces the whole object, so opening one dialog
 * or sheet closes the other, and an empty object closes them all.
 */
interface SheetState {
  favourite?: { text: string; name?: string };
  site?: EvBranchLoaded['site'];
  noContact?: boolean;
}

/**
 * Connects the holders to each other and draws the page. The listeners below form the chain from
 * position to suppliers to selected branch; a holder does not call the next one itself, so
 * removing a listener here breaks that link.
 */
function SupplierPageBody({ holders }: { holders: SupplierPageHolders }) {
  const s = useSizes();
  const session = useUserSession();
  // Null for a session without a token or driver id; the retrieval is still sent, with null as its
  // driver.
  const driverId = signedInDriverId(session);
  const navigation = useContext(NavigationContext);

  // Starts with the same group as the product group cubit. The two initial values must agree,
  // because the first retrieval reads this ref and not the cubit.
  const productGroup = useRef(SupplierProductGroup.service);
  const position = useRef<LatLng | undefined>(undefined);
  // The last list received, for the filter listener to search. It stays undefined until a load
  // succeeds, and a later failed load does not clear it.
  const supplierBranches = useRef<readonly SupplierBranch[] | undefined>(undefined);
  const [sheets, setSheets] = useState<SheetState>({});
  const blurTarget = useRef<View>(null);
  // The text of the last failed load, shown with its Retry until a load succeeds.
  const [loadError, setLoadError] = useState(supplierTexts.unknownError as string);

  const listState = useBlocState(holders.showSupplierListCubit);
  const listShown = listState instanceof ShowSupplierList;

  const retrieve = () => {
    // Without a position there is nothing to search around. Calls made this early are dropped, and
    // the first fix makes the request itself.
    if (!position.current) return;
    holders.suppliers.add(new RetrieveSuppliersEvent(driverId, productGroup.current, position.current));
  };

  // Answers whether the caller may leave the page. With the list open it closes the list and
  // returns false, so a second back is needed to leave. It reads the cubit's own state, not
  // listShown, so that a closure kept from an earlier render still gets the current answer.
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
      // Written here as well as in the cubit's listener, so the ref holds the new group whether or
      // not that listener has run yet.
      productGroup.current = group;
      holders.selectProductGroupCubit.selectProductGroup(group);
    },
    handleBackNavigation,
  });

  // The page's own back-key guard: while the list is shown the key closes it.
  useEffect(() => {
    if (!navigation) return;
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // The type is tested first because handleBackNavigation has side effects: it removes the
      // snack bar and may close the list. Removals by other actions, such as a reset, pass without
      // touching either.
      if ((type === 'GO_BACK' || type === 'POP') && !handleBackNavigation()) event.preventDefault();
    });
    // handleBackNavigation reads only refs and holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Coming back to the page after a failed load asks again.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      // Focus also fires when nothing has failed, so the state is checked at that moment and a
      // loaded list is not requested again.
      if (holders.suppliers.state instanceof SuppliersError) retrieve();
    });
    // retrieve reads only refs and holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The first fix starts the first retrieval; later ones only keep the position.
  useBlocListener(holders.location, (state) => {
    if (!(state instanceof LocationRetrieved || state instanceof LocationCachedRetrieved)) return;
    const fix = { latitude: state.position.coords.latitude, longitude: state.position.coords.longitude };
    // Has to be read before the next line fills the ref. With a cached fix followed by a fresh
    // one, the cached fix triggers the retrieval and the fresh one just replaces the position,
    // which the list and the next retrieval then use.
    const first = !position.current;
    position.current = fix;
    if (first) retrieve();
  });

  useBlocListener(holders.selectProductGroupCubit, (group) => {
    productGroup.current = group;
    // A group chosen before the first fix is only remembered; the fix then retrieves with it.
    if (!position.current) return;
    retrieve();
    holders.selectedSupplier.resetSuppliers();
  });

  const suppliersState = useRequest(holders.suppliers, {
    overlay: true,
    onState: (state) => {
      if (state instanceof SuppliersError) {
        // The connection check is asynchronous, so the bar and the stored text are set once it
        // answers. The inline error panel is drawn from the state itself and shows the previously
        // stored text until then.
        void isOnline().then((online) => {
          const text = online ? supplierTexts.unknownError : supplierTexts.offline;
          setLoadError(text);
          showFailure(state.failure, text, retrieve);
        });
      } else if (state instanceof SuppliersUpdated) {
        // Replaces the list without selecting a branch, so the driver's current selection stays as
        // it is.
        supplierBranches.current = state.branches;
      } else if (state instanceof SuppliersRetrieved) {
        // The first entry is taken as the nearest, which relies on the list arriving in that
        // order. An empty list selects nothing here, but still replaces the kept one.
        const nearest = state.branches[0];
        if (nearest) holders.selectBranch.selectNearestBranch(nearest);
        supplierBranches.current = state.branches;
      }
    },
  });

  useBlocListener(holders.selectedSupplier, (filter) => {
    if (!supplierBranches.current) return;
    // Picks the first branch that passes the filter; when none does, the selection is left alone.
    const first = SupplierUtils.filterSuppliersBranches(supplierBranches.current, filter)[0];
    if (first) holders.selectBranch.selectNearestBranch(first);
  });

  useRequest(holders.favourites, {
    overlay: true,
    onState: (state) => {
      const word = CommonUtils.productGroupToReadable(productGroup.current);
      if (state instanceof AddToFavouriteCompleted) {
        // Passes the finished change on to the suppliers holder, whose list is separate from the
        // favourites holder. If the readable word were "tyre", the dialog would say "Preferred
        // tyre supplier selected:" with the branch name on its own line; a removal has no name
        // line.
        holders.suppliers.add(new AddBranchToFavouritesEvent(state.branch, productGroup.current));
        setSheets({ favourite: { text: sprintf(supplierTexts.added, word), name: state.branch.branch.name } });
      } else if (state instanceof RemoveFromFavouriteCompleted) {
        holders.suppliers.add(new RemoveBranchFromFavouritesEvent(state.branch, productGroup.current));
        setSheets({ favourite: { text: sprintf(supplierTexts.removed, word) } });
      } else if (state instanceof OperationError) {
        // No retry callback is passed, so this bar comes without the Retry action.
        showFailure(state.failure, supplierTexts.unknownError);
      }
    },
  });

  useRequest(holders.selectBranch, {
    overlay: true,
    onState: (state) => {
      if (state instanceof EvBranchLoaded) setSheets({ site: state.site });
      else if (state instanceof EvBranchLoadingError) showFailure(state.failure, supplierTexts.unknownError, () => void holders.selectBranch.selectBranch(state.branch));
      else if (state instanceof BranchSelected) SnackBarMessenger.clearSnackBars();
    },
  });

  // The drop-down and the list are mounted only in this state; the map, info panel and category
  // buttons stay mounted whatever the request does.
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
              // Pressing the tab that is already chosen repeats the request after a failure and
              // does nothing otherwise.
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

