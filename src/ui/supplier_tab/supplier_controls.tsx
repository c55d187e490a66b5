import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { MapsClusterCubit } from '../../blocs/supplier_bloc/maps_cluster_cubit';
import { RetrieveSuppliersBloc } from '../../blocs/supplier_bloc/retrieve_suppliers_bloc';
import { SuppliersRetrieved } from '../../blocs/supplier_bloc/retrieve_suppliers_state';
import { SelectBranchCubit } from '../../blocs/supplier_bloc/select_branch_cubit';
import { BranchSelected } from '../../blocs/supplier_bloc/select_branch_state';
import { SelectProductGroupCubit } from '../../blocs/supplier_bloc/select_product_group_cubit';
import { ALL_SUPPLIERS, SelectedSupplierCubit } from '../../blocs/supplier_bloc/selected_supplier_cubit';
import { SupplierSelected } from '../../blocs/supplier_bloc/selected_supplier_state';
import { ShowSupplierListCubit } from '../../blocs/supplier_bloc/show_supplier_list_cubit';
import { useBloc, useBlocState } from '../../common/bloc/react';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { productGroupLabel, productGroupTab, SupplierProductGroup } from '../../models/supplier_product_group';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../../widgets/common/kit_text';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { openLink, phoneLink } from './supplier_links';
import { styles } from './supplier_styles';
import { supplierTexts } from './supplier_texts';

const contactIcon = require('../../../assets/images/ic_contact.png');

export const groupOfTab = (tab: number): SupplierProductGroup =>
  tab === 0 ? SupplierProductGroup.service : tab === 1 ? SupplierProductGroup.wof : tab === 2 ? SupplierProductGroup.tyres : SupplierProductGroup.fuel;

const tabGroups = [0, 1, 2, 3].map(groupOfTab);

/** A failed load's text and its Retry, under the category bar until a load succeeds. */
export function SupplierLoadError({ text, onRetry }: { text: string; onRetry: () => void }) {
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
export function SupplierCategoryButtonGroup({ onSameTab }: { onSameTab: () => void }) {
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
export function SupplierNameDropDown({ listShown }: { listShown: boolean }) {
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
export function SupplierInfoLayout() {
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
