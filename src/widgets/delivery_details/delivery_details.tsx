import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { controlState } from '../common/accessibility';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';
import { CustomAlert } from '../custom_alert';
import { ModalDialog } from '../dialog/modal_dialog';
import { AddressItem } from './address_item';

const arrowDown = require('../../../assets/images/arrow_down.png');

export const deliveryTexts = {
  confirmed: 'Delivery address confirmed.',
  unconfirmed: 'Please confirm delivery address to proceed.',
  emptyAddress: 'Address cannot be empty',
  fuelCardOnly: 'Fuel Cards may only be sent via courier.',
} as const;

export const notGiven = 'N/A';

type Part = string | null | undefined;

/**
 * The card's inputs. In the order the forms think of them: street line, care-of
 * line, second heading line, initial delivery method, heading, flat or unit,
 * confirmation callback, the form's own tick, location, edit callback, method
 * callback, postcode, suburb, town or city; and `isFuelCard`.
 */
export interface DeliveryDetailsProps {
  street: Part;
  contactDesc: Part;
  /** grey line under the heading, only when not empty */
  subHeading?: string | null;
  /** "COURIER" or "POST"; read when the card is first drawn only */
  deliveryMethod: string;
  heading?: string | null;
  flatUnit: Part;
  /** after every tap on the tick, and when an address change takes the tick away */
  onConfirmed: (confirmed: boolean) => void;
  /** the form's copy of the tick; the card goes by its own */
  formConfirmed?: boolean;
  location: Part;
  onEdit: () => void;
  /** after every choice in the method list, with the method and false */
  onMethodChanged: (method: string, confirmed: boolean) => void;
  postcode: Part;
  suburb: Part;
  townCity: Part;
  /** courier only: a fixed note instead of the method choice */
  isFuelCard?: boolean;
}

/** An absent part shows as "N/A", like an empty one from the forms. */
const shown = (part: Part): string => part ?? notGiven;

/** Street, suburb, town or city and postcode all "N/A": there is nothing to deliver to. */
export function isEmptyAddress(street: Part, suburb: Part, townCity: Part, postcode: Part): boolean {
  return [street, suburb, townCity, postcode].every((part) => shown(part) === notGiven);
}

export const otherMethod = (method: string): string => (method === 'COURIER' ? 'POST' : 'COURIER');

/**
 * Where the order goes: method, the seven address lines, the tick and "EDIT".
 * The form owns the address; the card keeps its method and its tick. A tick is
 * given for one address: when the form draws the card with another, the tick
 * goes and the form is told.
 */
export function DeliveryDetails(props: DeliveryDetailsProps) {
  const { isFuelCard = false, onConfirmed } = props;
  const s = useSizes();
  const rows: [string, string, string][] = [
    ['C/O', shown(props.contactDesc), 'contact'],
    ['Location', shown(props.location), 'location'],
    ['Flat/Unit', shown(props.flatUnit), 'flat_unit'],
    ['Address', shown(props.street), 'street'],
    ['Suburb', shown(props.suburb), 'suburb'],
    ['Town/City', shown(props.townCity), 'town_city'],
    ['postcode', shown(props.postcode), 'postcode'],
  ];
  const addressKey = JSON.stringify(rows.map((row) => row[1]));

  const [method, setMethod] = useState(props.deliveryMethod);
  // The tick belongs to the address it was given for.
  const [tick, setTick] = useState({ on: false, address: addressKey, dropped: false });
  const [listOpen, setListOpen] = useState(false);
  const [emptyDialog, setEmptyDialog] = useState(false);
  if (tick.address !== addressKey) setTick({ on: false, address: addressKey, dropped: tick.on });
  const confirmed = tick.on && tick.address === addressKey;

  // A tick dropped for another address is reported once.
  const report = useRef(onConfirmed);
  useEffect(() => {
    report.current = onConfirmed;
  });
  useEffect(() => {
    if (tick.dropped) report.current(false);
  }, [tick]);

  const tapTick = () => {
    let next = false;
    if (!confirmed) {
      if (isEmptyAddress(props.street, props.suburb, props.townCity, props.postcode)) setEmptyDialog(true);
      else next = true;
    }
    setTick({ on: next, address: addressKey, dropped: false });
    onConfirmed(next);
  };

  const choose = (chosen: string) => {
    setListOpen(false);
    setMethod(chosen);
    setTick({ on: false, address: addressKey, dropped: false });
    props.onMethodChanged(chosen, false);
  };

  const grey = Styles.normalTextStyle(s.sp(11), AppColors.darkGrey);
  const navy = Styles.normalTextStyle(s.sp(12), AppColors.navy);
  const box = [styles.box, { borderRadius: s.h(1), paddingHorizontal: s.w(3), paddingVertical: s.h(1.2), marginVertical: s.h(1) }];
  const subHeading = props.subHeading ?? '';

  return (
    <View testID="delivery_details" style={[cardStyles.card, { borderRadius: s.h(1), padding: s.w(4) }]}>
      <View style={styles.header}>
        <KitText style={Styles.boldTextWithFontFamily(s.sp(13), '600', AppColors.navy)}>Delivery Details</KitText>
        <Pressable testID="delivery_edit" accessibilityRole="button" accessibilityLabel="EDIT" onPress={props.onEdit} style={styles.textButton}>
          <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '600', AppColors.amber)}>EDIT</KitText>
        </Pressable>
      </View>
      <View style={[styles.divider, { marginBottom: s.h(1) }]} />
      <KitText testID="delivery_heading" style={Styles.redTextWithWeightStyle(s.sp(12), '600')}>
        {props.heading ?? ''}
      </KitText>
      {subHeading !== '' ? (
        <KitText testID="delivery_sub_heading" style={grey}>
          {subHeading}
        </KitText>
      ) : null}
      {isFuelCard ? (
        <View testID="delivery_courier_only" style={box}>
          <KitText style={[grey, styles.centre]}>{deliveryTexts.fuelCardOnly}</KitText>
        </View>
      ) : (
        <View>
          <Pressable
            testID="delivery_method"
            accessibilityRole="button"
            accessibilityLabel={`${method}, Delivery method`}
            {...controlState({ expanded: listOpen })}
            onPress={() => setListOpen((open) => !open)}
            style={[box, styles.methodBox]}
          >
            <KitText testID="delivery_method_text" style={[navy, styles.fill]}>
              {method}
            </KitText>
            <Image source={arrowDown} style={{ width: s.h(2), height: s.h(2), tintColor: AppColors.grey }} />
          </Pressable>
          {listOpen ? (
            <View testID="delivery_method_list" accessibilityRole="menu" style={[styles.box, { borderRadius: s.h(1), marginBottom: s.h(1) }]}>
              {[method, otherMethod(method)].map((entry) => (
                <Pressable
                  key={entry}
                  testID={`delivery_method_${entry}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry}
                  onPress={() => choose(entry)}
                  style={({ pressed }) => [{ paddingHorizontal: s.w(3), paddingVertical: s.h(1.2) }, pressed ? styles.pressed : null]}
                >
                  <KitText style={navy}>{entry}</KitText>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      )}
      {rows.map(([label, value, id]) => (
        <AddressItem key={label} label={label} value={value} testID={`delivery_${id}`} />
      ))}
      <Pressable
        testID="delivery_confirm"
        accessibilityRole="checkbox"
        accessibilityLabel={confirmed ? deliveryTexts.confirmed : deliveryTexts.unconfirmed}
        {...controlState({ checked: confirmed })}
        onPress={tapTick}
        style={[styles.confirmRow, { marginTop: s.h(1.5) }]}
      >
        <View
          style={[
            styles.round,
            { width: s.h(2.6), height: s.h(2.6), borderRadius: s.h(1.3), marginRight: s.w(3) },
            confirmed ? styles.roundOn : null,
          ]}
        >
          {confirmed ? <View style={[styles.dot, { width: s.h(1.2), height: s.h(1.2), borderRadius: s.h(0.6) }]} /> : null}
        </View>
        <KitText style={[navy, styles.fill]}>{confirmed ? deliveryTexts.confirmed : deliveryTexts.unconfirmed}</KitText>
      </Pressable>
      <ModalDialog visible={emptyDialog}>
        <CustomAlert title="" message={deliveryTexts.emptyAddress} onOk={() => setEmptyDialog(false)} />
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  textButton: { paddingVertical: 6, paddingLeft: 12 },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey },
  box: { borderWidth: 1, borderColor: AppColors.lightGrey, backgroundColor: AppColors.white },
  methodBox: { flexDirection: 'row', alignItems: 'center' },
  centre: { textAlign: 'center' },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  confirmRow: { flexDirection: 'row', alignItems: 'center' },
  round: { borderWidth: 2, borderColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  roundOn: { borderColor: AppColors.amber },
  dot: { backgroundColor: AppColors.amber },
});
