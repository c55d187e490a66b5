/*
 * Draws the drawer's panel: a header with a close button, then a list of entries, each a row with
 * a label and an arrow. Closing comes in as a prop and the destinations come from
 * SideMenuActionsContext, so there is no navigation code here. A provider has to sit above the
 * menu, or rendering throws. The entry list drives both the rows and the dividers between them.
 */
import { createContext, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { useInsets } from '../common/safe_area';

export interface SideMenuProps {
  /** closes the drawer that holds the menu */
  onClose: () => void;
}

/** Where the entries lead; the screen that holds the menu provides them. */
export interface SideMenuActions {
  openLegal(): void;
  openFAQs(): void;
  openDriverSupport(): void;
  logOut(): void;
}

/**
 * The null default marks a missing provider, which SideMenu turns into an error at render time
 * rather than at the first tap.
 */
export const SideMenuActionsContext = createContext<SideMenuActions | null>(null);

/** The home page's drawer: legal page, FAQs, driver support and sign-out. */
export function SideMenu({ onClose }: SideMenuProps) {
  const s = useSizes();
  const insets = useInsets();
  const actions = useContext(SideMenuActionsContext);
  // Past this check actions is known to be non-null, and as a const it stays so inside the tap
  // handlers below.
  if (!actions) throw new Error('SideMenu needs SideMenuActionsContext above it');

  // The labels double as React keys and as the end of the test ids, so no two entries may share
  // one.
  const entries: { label: string; onTap: () => void }[] = [
    // Legal and FAQs leave the menu open underneath, so going back shows it again.
    { label: 'Legal', onTap: () => actions.openLegal() },
    { label: 'FAQs', onTap: () => actions.openFAQs() },
    {
      label: 'Support',
      // Closing comes before opening, so the menu is asked to go away before the support page is
      // pushed; the menu's tests check this order.
      onTap: () => {
        onClose();
        actions.openDriverSupport();
      },
    },
    { label: 'Log Out', onTap: () => actions.logOut() },
  ];

  // The insets are added to the padding, so the white panel runs to the screen's edges while its
  // content keeps clear of them: with s.w(6) = 24 and a top inset of 40, paddingTop is 64. The
  // close button's left offset is measured from the header, which already starts s.w(6) in, so the
  // icon ends up s.h(3) from the panel's edge: with s.h(3) = 30 the offset is 6, and 24 + 6 = 30.
  return (
    <View
      testID="side_menu"
      style={[
        styles.panel,
        {
          width: s.w(75),
          padding: s.w(6),
          paddingTop: s.w(6) + insets.top,
          paddingBottom: s.w(6) + insets.bottom,
        },
      ]}
    >
      <View style={[styles.header, { marginBottom: s.h(1) }]}>
        <Pressable
          testID="side_menu_close"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, { left: s.h(3) - s.w(6) }]}
        >
          <Image source={require('../../../assets/images/close.png')} style={{ width: s.h(3), height: s.h(3) }} />
        </Pressable>
        <KitText accessibilityRole="header" style={[Styles.toolTipNormalText(s.sp(18)), styles.title]}>
          Menu
        </KitText>
      </View>
      <View style={[styles.divider, { marginBottom: s.w(6) }]} />
      {entries.map((entry, index) => (
        <View key={entry.label}>
          <Pressable
            testID={`side_menu_${entry.label}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.onTap}
            style={[styles.row, { paddingVertical: s.h(1) }]}
          >
            <KitText style={[Styles.boldTextWithFontFamily(s.sp(14), '500', AppColors.navy), styles.label]}>
              {entry.label}
            </KitText>
            <View style={styles.arrowBox}>
              <Image
                source={require('../../../assets/images/arrow_orange.png')}
                style={{ width: s.h(3), height: s.h(3) }}
              />
            </View>
          </Pressable>
          {index < entries.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The close button is positioned absolutely so that the title centres on the full header width.
 * Its zIndex lifts it above the title, which comes later and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    elevation: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  header: { justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { textAlign: 'center' },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 8 },
  arrowBox: { flex: 2, alignItems: 'flex-end' },
});
