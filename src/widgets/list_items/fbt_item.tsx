import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { DeleteExemptionBloc, FBTBloc } from '../../blocs/fbt_bloc/fbt_bloc';
import { DeleteExemption, GetFBTDetails } from '../../blocs/fbt_bloc/fbt_events';
import { useBloc } from '../../common/bloc/react';
import { useSizes } from '../../common/size_config';
import type { Exemption, FBTDeclaration, FBTDriver } from '../../models/responses/fbt_declarations_response';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { openAddFBTPage } from '../../ui/home_tab/fbt/add_fbt_page';
import { localDateText } from '../../ui/home_tab/fbt/fbt_rules';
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
  driver: FBTDriver | undefined;
  declarations: readonly FBTDeclaration[];
  reasons: readonly string[];
  /** the last exemption of the last period: room below it for the page's bottom bar */
  isLastItem: boolean;
  minDate: string;
  maxDate: string;
}

/** "Make Model", or the one that is present. */
export function makeAndModel(vehicle: Pick<Vehicle, 'make' | 'model'>): string {
  return [vehicle.make, vehicle.model].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
}

/** One exemption of the FBT list, with "Delete" and "Edit" for the page's holders. */
export function FBTCardItem(props: FBTCardItemProps) {
  const { exemption, vehicle } = props;
  const s = useSizes();
  const navigation = useNavigation();
  const deleteBloc = useBloc(DeleteExemptionBloc);
  const fbtBloc = useBloc(FBTBloc);
  const id = exemption.fbtExemptionId;

  const deleteExemptionItem = (assetId: number, exemptionId: number, declarationId: number) =>
    deleteBloc.add(new DeleteExemption(assetId, declarationId, exemptionId));
  const getFBTList = () => fbtBloc.add(new GetFBTDetails(vehicle.assetId));

  const edit = async () => {
    const saved = await openAddFBTPage(navigation, {
      isCreate: false,
      declarations: props.declarations,
      reasons: props.reasons,
      exemption,
      minDate: props.minDate,
      maxDate: props.maxDate,
    });
    if (saved === true) getFBTList();
  };

  const label = Styles.boldTextWithFontFamily(s.sp(10), '600', AppColors.navy);
  const value = Styles.normalTextStyle(s.sp(10), AppColors.navy);
  const line = (name: string, text: string, testID: string) => (
    <KitText testID={testID} style={{ marginTop: s.h(0.8) }}>
      <KitText style={label}>{name}</KitText>
      <KitText style={value}>{text}</KitText>
    </KitText>
  );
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

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
