/*
 * Draws the request tracker card: a title, an optional submitted line and one row for each entry
 * of requestSteps. The status number becomes one flag per step in getStatus, and each row reads
 * its flag by index to pick the image, the test id and the spoken label. Nothing is held in state,
 * so the card follows its props on each render.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';
import { requestSteps } from './request_status';

const statusOn = require('../../../assets/images/status_on.png');
const statusOff = require('../../../assets/images/status_off.png');

export interface RequestStatusComponentProps {
  title: string;
  /** already formatted; the empty text leaves the "Submitted: " line out */
  submittedDate: string;
  /** the step to light, 0 to 3; any other value lights none */
  status: number;
}

/** The four step flags of a drawing: only the current step is lit, never the earlier ones. */
export function getStatus(status: number): readonly boolean[] {
  // A status of 2 gives [false, false, true, false]; -1, 4 or NaN equals no index, so all four
  // flags are false.
  return requestSteps.map((_, index) => index === status);
}

/** The card that shows how far the latest request has come. */
export function RequestStatusComponent({ title, submittedDate, status }: RequestStatusComponentProps) {
  const s = useSizes();
  // Flags and rows both come from requestSteps, so flags[index] below belongs to the label at the
  // same index.
  const flags = getStatus(status);
  // One size for the lit and the unlit image, so a row does not shift when its step changes.
  const mark = { width: s.w(6), height: s.w(6), marginRight: s.w(4) };
  return (
    <View testID="request_status" style={[cardStyles.card, { borderRadius: s.h(1), padding: s.w(4) }]}>
      <KitText testID="request_status_title" style={Styles.redTextWithWeightStyle(s.sp(13), '600')}>
        {title}
      </KitText>
      {submittedDate !== '' ? (
        <KitText testID="request_status_submitted" style={[Styles.toolTipNormalText(s.sp(11)), { marginTop: s.h(0.5) }]}>
          {`Submitted: ${submittedDate}`}
        </KitText>
      ) : null}
      <View style={{ marginTop: s.h(1) }}>
        {requestSteps.map((label, index) => (
          <View key={label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View testID={`request_status_step_${index}`} style={[styles.row, { paddingVertical: s.h(1) }]}>
              <Image
                testID={flags[index] ? 'status_on' : 'status_off'}
                accessibilityRole="image"
                accessibilityLabel={flags[index] ? `${label}: current step` : label}
                source={flags[index] ? statusOn : statusOff}
                style={mark}
              />
              <KitText style={Styles.normalTextStyle(s.sp(12), AppColors.navy)}>{label}</KitText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey },
});
