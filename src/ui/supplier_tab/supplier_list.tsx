/*
 * Draws the supplier branches as rows with star, directions and call buttons, on a panel that
 * slides vertically. The rows are worked out on each render from the retrieved suppliers and the
 * selected filter, so local state holds just the panel's position and whether it has finished
 * leaving. A tap on a star becomes an event for the favourites bloc, while directions and calls
 * become links that open outside the app.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Platform, Pressable, View } from 'react-native';
import { useUserSession } from '../../app/session_store';
import { FavouriteBranchBloc } from '../../blocs/supplier_bloc/favourite_branch_bloc';
import { AddToFavourites, RemoveFromFavourites } from '../../blocs/supplier_bloc/favourite_branch_event';
import { RetrieveSuppliersBloc } from '../../blocs/supplier_bloc/retrieve_suppliers_bloc';
import { SuppliersRetrieved } from '../../blocs/supplier_bloc/retrieve_suppliers_state';
import { SelectedSupplierCubit } from '../../blocs/supplier_bloc/selected_supplier_cubit';
import { useBloc, useBlocState } from '../../common/bloc/react';
import { CommonUtils } from '../../common/common_utils';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { SupplierUtils } from '../../common/supplier_utils';
import type { SupplierBranch } from '../../models/supplier_branch';
import { mapPosition, type LatLng } from '../../models/supplier_location';
import { AppColors } from '../../resources/app_colors';
import { KitText } from '../../widgets/common/kit_text';
import { directionsLink, openLink, phoneLink } from './supplier_links';
import { styles } from './supplier_styles';
import { signedInDriverId } from './supplier_texts';

const favouriteIcon = require('../../../assets/images/ic_favourite.png');
const directionsIcon = require('../../../assets/images/ic_directions.png');
const contactIcon = require('../../../assets/images/ic_contact.png');

/** The branches as a list, favourites first; it slides up over the map while shown. */
export function SupplierList({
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
  // This bloc is only sent events here. The star's look is read from `isFavourite` in the supplier
  // state, so a tap recolours nothing until that data changes.
  const favourites = useBloc(FavouriteBranchBloc);

  // 0 is the resting place and 1 is one screen height below it, so 0.5 is half way down. The lazy
  // initialiser keeps one Animated.Value across renders.
  const [offset] = useState(() => new Animated.Value(shown ? 0 : 1));
  // Once slid away the list leaves the layout, so that screen readers and the tab key skip it.
  const [slidAway, setSlidAway] = useState(!shown);
  // `shown` outranks `slidAway`, which is still true when the list reopens, so the panel is back
  // in the layout before its slide in starts.
  const away = !shown && slidAway;
  // The list is drawn where it belongs: only a change of `shown` slides it.
  const slidTo = useRef(shown);
  useEffect(() => {
    // On mount the ref already equals `shown`, so nothing runs; a later change makes them differ
    // until the next line evens them out.
    if (slidTo.current === shown) return;
    slidTo.current = shown;
    // Opening runs towards 0 and closing towards 1; a reversal carries on from wherever the value
    // stopped. The web has no native animation module, so the native driver is left off there.
    const slide = Animated.timing(offset, {
      toValue: shown ? 0 : 1,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished) setSlidAway(!shown);
    });
    // A slide cut short (the page closes, or `shown` turns back) sets nothing.
    return () => slide.stop();
  }, [shown, offset]);

  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render.
  if (!(suppliersState instanceof SuppliersRetrieved)) return null;
  const rows = SupplierUtils.filterSuppliersBranches(suppliersState.branches, filter);

  const star = (item: SupplierBranch) => {
    if (driverId === null) return;
    if (item.branch.isFavourite) {
      // Removal needs the id of a favourite record, and the first one is used; a branch flagged as
      // favourite without a record sends no event.
      const record = item.branch.favourites?.[0];
      if (record) favourites.add(new RemoveFromFavourites(driverId, record.favouriteId, item));
    } else {
      favourites.add(new AddToFavourites(driverId, item));
    }
  };
  const directions = (item: SupplierBranch) => {
    const fix = currentLocation();
    // The position is asked for at the tap, not at render; without one the tap does nothing.
    if (!fix) return;
    const from = mapPosition(fix.latitude, fix.longitude);
    const to = item.branch.location;
    // iOS gets the four coordinates through its own opener, whose failure is caught here;
    // `openLink` in the other branch does its own catching.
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
    // Only a missing number is reported to the owner. An empty string is neither reported nor
    // dialled, and its icon is not greyed, since the tint below tests for null and undefined
    // alone.
    if (phone === undefined || phone === null) onNoContact();
    else if (phone !== '') openLink(phoneLink(phone));
  };

  // Touches and screen readers are cut off as soon as `shown` turns false, while `styles.away`
  // waits for the slide to end so that the movement can be seen.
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
