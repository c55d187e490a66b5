/*
 * Renders one exemption as a card and passes its two buttons' requests to actions taken from
 * context. The card keeps no state: its texts come from the props, and declaredOn alone decides
 * between the pending and the submitted mark. "Delete" sends three ids, while "Edit" bundles the
 * exemption with the declarations, reasons and date limits. Whoever lists the cards must provide
 * FBTCardActionsContext above them, or rendering throws.
 */
import { createContext, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { localDateText } from '../../common/common_utils';
import { useSizes } from '../../common/size_config';
import type { Exemption, FBTDeclaration, FBTDriver } from '../../models/responses/fbt_declarations_response';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CustomActionButton } from '../buttons/custom_action_button';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';

const pendingIcon = require('../../../assets/images/fbt_pending.png');
const submittedIcon = require('../../../assets/images/fbt_submited.png');

export interface FBTCardItemProps {
  exemption: Exemption;
  /** the period's registration number, or empty */
  registration: string;
  vehicle: Vehicle;
  /**
   * Without a driver, or a driver's name, the "Driver: " line stays with an empty value.
   */
  driver: FBTDriver | undefined;
  declarations: readonly FBTDeclaration[];
  reasons: readonly string[];
  /** the last exemption of the last period: room below it for the page's bottom bar */
  isLastItem: boolean;
  /**
   * Both limits are passed on unchanged in the edit request; the card neither shows them nor
   * checks dates against them.
   */
  minDate: string;
  maxDate: string;
}

/** What "Edit" hands the page: the exemption and the limits its form opens with. */
export interface FBTEditRequest {
  exemption: Exemption;
  declarations: readonly FBTDeclaration[];
  reasons: readonly string[];
  minDate: string;
  maxDate: string;
}

/**
 * What a card asks of the page that lists it. The page holds the FBT blocs and
 * the form, and provides these above its list.
 */
export interface FBTCardActions {
  /** "Delete": the exemption's ids go to the page's delete holder at once. */
  deleteExemption(assetId: number, declarationId: number, exemptionId: number): void;
  /** "Edit": the page opens its form and reloads the list after a save. */
  editExemption(assetId: number, request: FBTEditRequest): Promise<void>;
}

/**
 * The null default is what lets the hook below tell a missing provider from a real one.
 */
export const FBTCardActionsContext = createContext<FBTCardActions | null>(null);

function useFBTCardActions(): FBTCardActions {
  const actions = useContext(FBTCardActionsContext);
  // Thrown while the card renders, so a missing provider shows up as soon as a card is drawn and
  // not at the first press of a button.
  if (!actions) throw new Error('FBTCardItem needs FBTCardActionsContext above it');
  return actions;
}

/** "Make Model", or the one that is present. */
export function makeAndModel(vehicle: Pick<Vehicle, 'make' | 'model'>): string {
  // Absent parts are dropped before joining, so no stray blank is left: "Ford" without a model
  // gives "Ford", and a vehicle with neither gives an empty string.
  return [vehicle.make, vehicle.model].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
}

/** One exemption of the FBT list, with "Delete" and "Edit" for the page's holders. */
export function FBTCardItem(props: FBTCardItemProps) {
  const { exemption, vehicle } = props;
  const s = useSizes();
  const actions = useFBTCardActions();
  const id = exemption.fbtExemptionId;

  // Mind the order: this helper takes the exemption id before the declaration id, while the action
  // wants the declaration first. For asset 42, exemption 7 and declaration 3 it calls
  // deleteExemption(42, 3, 7). The button passes 0 for a missing exemption or declaration id.
  const deleteExemptionItem = (assetId: number, exemptionId: number, declarationId: number) =>
    actions.deleteExemption(assetId, declarationId, exemptionId);
  // Returns the action's promise, which the button discards with void, so the card does nothing
  // after the form closes; any reload is up to the provider of the action.
  const edit = () =>
    actions.editExemption(vehicle.assetId, {
      declarations: props.declarations,
      reasons: props.reasons,
      exemption,
      minDate: props.minDate,
      maxDate: props.maxDate,
    });

  const label = Styles.boldTextWithFontFamily(s.sp(10), '600', AppColors.navy);
  const value = Styles.normalTextStyle(s.sp(10), AppColors.navy);
  // Name and value are nested in one outer text, so they wrap together as a single paragraph and
  // the testID covers both, as in "Exempt" lines' neighbours such as "Reason: Courtesy car".
  const line = (name: string, text: string, testID: string) => (
    <KitText testID={testID} style={{ marginTop: s.h(0.8) }}>
      <KitText style={label}>{name}</KitText>
      <KitText style={value}>{text}</KitText>
    </KitText>
  );
  // An absent or empty declaredOn means pending. The text is not parsed here, so any other string
  // selects the submitted icon and its spoken label.
  const declared = exemption.declaredOn !== undefined && exemption.declaredOn !== '';

  return (
    <View>
      <View testID={`fbt_card_${id}`} style={[cardStyles.card, styles.card, { marginHorizontal: s.w(4), marginVertical: s.h(0.8), padding: s.w(4) }]}>
        <View style={styles.row}>
          <KitText style={[Styles.redTextWithWeightStyle(s.sp(11), '600'), styles.fill]}>
            {`Vehicle Reg. No: ${props.registration}`}
          </KitText>
          <Image
            testID={declared ? 'fbt_status_submitted' : 'fbt_status_pending'}
            accessibilityLabel={declared ? 'Submitted' : 'Pending'}
            source={declared ? submittedIcon : pendingIcon}
            style={{ width: s.w(6), height: s.w(6) }}
          />
        </View>
        <View style={[styles.divider, { marginVertical: s.h(1) }]} />
        <View style={styles.row}>
          <View style={styles.fill}>{line('Surrendered: ', localDateText(exemption.startOn), `fbt_card_surrendered_${id}`)}</View>
          <View style={styles.fill}>{line('Collected: ', localDateText(exemption.endOn), `fbt_card_collected_${id}`)}</View>
        </View>
        {line('Make & Model: ', makeAndModel(vehicle), `fbt_card_make_${id}`)}
        {line('Driver: ', props.driver?.name ?? '', `fbt_card_driver_${id}`)}
        {line('Reason: ', exemption.reason ?? '', `fbt_card_reason_${id}`)}
        {line('Recorded: ', localDateText(exemption.declaredOn), `fbt_card_recorded_${id}`)}
        <View style={[styles.row, { marginTop: s.h(1) }]}>
          <KitText testID={`fbt_card_days_${id}`} style={[Styles.redTextWithWeightStyle(s.sp(11), '600'), styles.fill]}>
            {`Exempt Days: ${exemption.days ?? ''}`}
          </KitText>
          <CustomActionButton
            testID={`fbt_card_delete_${id}`}
            label="Delete"
            onPressed={() => deleteExemptionItem(vehicle.assetId, id ?? 0, exemption.fbtDeclarationId ?? 0)}
          />
          <View style={{ width: s.w(2) }} />
          <CustomActionButton testID={`fbt_card_edit_${id}`} label="Edit" active onPressed={() => void edit()} />
        </View>
      </View>
      {props.isLastItem ? <View testID="fbt_last_item_space" style={{ height: s.h(10) }} /> : null}
    </View>
  );
}

/**
 * Two fill views in a row split it in half, as the two dates do; a single one takes the space left
 * over and pushes the icon or buttons to the end.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
