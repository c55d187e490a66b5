/*
 * Draws the COF, WOF, servicing and tyres pages from one table of texts, keys and layout choices.
 * The page component picks the due text from the session's dashboard and hands it, with the active
 * vehicle supplied by the frame, to a body component. The body selects the included or excluded
 * variant, builds the rows once and places them with the footer in one of three layouts. The
 * action row switches tabs through the parent navigator, while the footers handle their own
 * navigation.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { useUserSession } from '../../app/session_store';
import { useSizes } from '../../common/size_config';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import type { Vehicle } from '../../models/vehicle';
import { CustomDisplayView } from '../../widgets/custom_display_details/custom_display_view';
import { InfoTip } from '../../widgets/info_tip/info_tip';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { useShownDue, type DueCode, type ShownDue } from './due_line';
import { DriverSupportFooter, FleetManagerFooter } from './fleet_manager_footer';
import { LeaseCoverFrame } from './lease_cover_frame';

/**
 * Where a variant puts its footer: pinned over the bottom of the scrolling content,
 * as the last item of the scrolling column, or pinned below content that does not scroll.
 */
export type FooterPlacement = 'pinned' | 'inColumn' | 'pinnedStill';

/**
 * What changes between the included and excluded form of a page. The note appears only inside the
 * due row, so a family without a due code, such as tyres, can leave it out.
 */
export interface DueServiceVariant {
  /** the note under the due text */
  note?: string;
  /**
   * Handed to InfoTip unchanged. Spaces, capitals and spelling are part of the key, so don't tidy
   * it.
   */
  tipKey: string;
  /**
   * The visible title of the action row, by which the tests also find its button.
   */
  action: string;
  footer: FooterPlacement;
}

/**
 * The fields that hold for both variants of a page. Adding a family means adding an entry of this
 * shape to the table; the components need no change unless it wants a new layout.
 */
export interface DueServiceFamily {
  testID: string;
  title: string;
  /** the dashboard's due-line code; none for a page without a due row */
  dueCode?: DueCode;
  /** the supplier category that the action row opens */
  group: SupplierProductGroup;
  included: DueServiceVariant;
  excluded: DueServiceVariant;
}

/**
 * Shared by the excluded variants of all four families.
 */
const findSupplier = 'Find a Supplier';
/**
 * Used by the excluded COF and WOF pages. Servicing has its own note, which starts with a
 * lower-case letter.
 */
const lastInformation = 'Based on the last information received by TAVU';
/**
 * Inserts the check's name twice, once for the recent check and once for the expiry date.
 */
const includedFitnessNote = (check: string) =>
  `Based on the last information received by TAVU. If the vehicle has recently received a ${check}, please contact TAVU Driver Support to update the ${check} expiry date.`;

/** Every difference between the four due-service pages. */
export const dueServiceFamilies = {
  cof: {
    testID: 'cof_page',
    title: 'COF',
    dueCode: 'COF',
    group: SupplierProductGroup.wof,
    included: { note: includedFitnessNote('COF'), tipKey: 'tool_tip_cof_advise_them', action: 'Book a COF', footer: 'pinned' },
    excluded: { note: lastInformation, tipKey: 'tool_tip_cof_not_covered', action: findSupplier, footer: 'pinned' },
  },
  wof: {
    testID: 'wof_page',
    title: 'WOF',
    dueCode: 'WOF',
    group: SupplierProductGroup.wof,
    included: { note: includedFitnessNote('WOF'), tipKey: 'tool_tip_wof_advise_them', action: 'Book a WOF', footer: 'pinned' },
    excluded: { note: lastInformation, tipKey: 'tool_tip_wof_not_covered', action: findSupplier, footer: 'pinned' },
  },
  servicing: {
    testID: 'service_and_maintenance_page',
    title: 'Servicing',
    dueCode: 'SERVICE',
    group: SupplierProductGroup.service,
    included: {
      note:
        'Based on the last odometer received by TAVU. If this odometer reading is incorrect please update the reading on the vehicle page. If the vehicle has recently received service, please contact TAVU Driver Support to update the service information.',
      tipKey: 'tool tip service & maintenance (Book a service)',
      action: 'Book a Service ',
      footer: 'inColumn',
    },
    excluded: {
      note: 'based on the last information received by TAVU',
      tipKey: 'tool tip service & maintenance (Find a supplier)',
      action: findSupplier,
      footer: 'pinnedStill',
    },
  },
  tyres: {
    testID: 'tyres_page',
    title: 'Tyres',
    group: SupplierProductGroup.tyres,
    included: { tipKey: 'tool_tip_tyre_book_a_tyre', action: 'Book Tyres', footer: 'pinned' },
    excluded: { tipKey: 'tool_tip_tyre_find_a_suplier', action: findSupplier, footer: 'pinned' },
  },
} as const satisfies Record<string, DueServiceFamily>;

export interface DueServicePageProps {
  family: DueServiceFamily;
  /** the lease includes the feature */
  isInclusion: boolean;
}

/** One due-service page: the included or the excluded variant of its family. */
export function DueServicePage({ family, isInclusion }: DueServicePageProps) {
  // Picked here, above the frame, so the remembered text and colour survive while the frame shows
  // its no-vehicle content in place of the body. A family without a code passes undefined and
  // keeps the initial empty text; the hook still has to run on every render.
  const due = useShownDue(useUserSession().dashboard, family.dueCode);
  return (
    <LeaseCoverFrame title={family.title} testID={family.testID} greyTitle>
      {(vehicle) => <DueServiceBody family={family} isInclusion={isInclusion} vehicle={vehicle} due={due} />}
    </LeaseCoverFrame>
  );
}

/**
 * Rendered only when the frame has a vehicle, so vehicle.contacts can be read without a check.
 */
function DueServiceBody({ family, isInclusion, vehicle, due }: DueServicePageProps & { vehicle: Vehicle; due: ShownDue }) {
  const s = useSizes();
  const frame = useParentPageNavigator();
  const variant = isInclusion ? family.included : family.excluded;
  // Goes on the scrolling content or the still container, not on the pinned footer, which spans
  // the full width.
  const padding = { paddingHorizontal: s.w(6) };
  // Built once and reused by all three layouts, so a row added here appears in each. The due row
  // needs both a code and a non-empty text. Included pages give the tip no contacts, which keeps
  // the fleet manager's name out of it.
  const content: ReactNode = (
    <>
      {family.dueCode !== undefined && due.text !== '' ? (
        <View testID="due_row">
          <CustomDisplayView title={due.text} subtitle={variant.note ?? ''} color={due.colour} margin={{ marginTop: s.h(3) }} />
        </View>
      ) : null}
      <View style={{ marginTop: s.h(3) }}>
        <InfoTip tipKey={variant.tipKey} contacts={isInclusion ? [] : vehicle.contacts} />
      </View>
      <ItemWithArrow testID="due_service_action" title={variant.action} onTap={() => frame.changeTabWithParameter(family.group)} />
    </>
  );
  // Included pages lead to driver support whatever the contacts are; excluded ones lead to the
  // fleet manager, with the support dialog as fallback.
  const footer = isInclusion ? <DriverSupportFooter /> : <FleetManagerFooter contacts={vehicle.contacts} />;
  const footerBox = { paddingVertical: s.h(2) };

  // Has a case for each FooterPlacement and no default, so a new placement needs its own case here
  // or the body returns nothing.
  switch (variant.footer) {
    // The footer is the last child of the scroll view and moves with the rows.
    case 'inColumn':
      return (
        <ScrollView testID="due_service_scroll" contentContainerStyle={padding}>
          {content}
          <View style={{ height: s.h(4) }} />
          <View style={footerBox}>{footer}</View>
        </ScrollView>
      );
    // The empty filling view takes up the spare height and so pushes the footer to the bottom
    // edge. Nothing scrolls here.
    case 'pinnedStill':
      return (
        <View testID="due_service_still" style={[styles.fill, padding]}>
          {content}
          <View style={styles.fill} />
          <View testID="due_service_footer" style={footerBox}>
            {footer}
          </View>
        </View>
      );
    // The footer is positioned absolutely and takes no space in the layout, so the scroll content
    // reserves its own room below the last row. If the footer grows, the bottom padding of s.h(12)
    // has to grow with it.
    case 'pinned':
      return (
        <View style={styles.fill}>
          {/* Room at the end so that the pinned footer never hides the last row. */}
          <ScrollView testID="due_service_scroll" contentContainerStyle={[padding, { paddingBottom: s.h(12) }]}>
            {content}
            <View style={{ height: s.h(4) }} />
          </ScrollView>
          <View testID="due_service_footer" style={[styles.pinned, footerBox]}>
            {footer}
          </View>
        </View>
      );
  }
}

/**
 * The pinned style is relative to the filling view around it, which must span the page for the
 * footer to land at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
