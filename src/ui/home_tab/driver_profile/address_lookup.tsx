import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type TextStyle } from 'react-native';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { KitText } from '../../../widgets/common/kit_text';
import { pushForResult } from '../../../app/navigation/push_for_result';
import { RouteNames } from '../../../app/navigation/route_names';
import type { PayloadResponse } from '../../../models/harmony_address_response';

/**
 * The address forms' lookup: `openLookup` opens the address search and hands its
 * pick to `apply`, then redraws, unless the form has gone away meanwhile.
 * `redraw` is for the form's own changes to fields it keeps outside React state.
 */
export function useAddressLookup(apply: (result: PayloadResponse) => void): { openLookup: () => Promise<void>; redraw: () => void } {
  const navigation = useNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openLookup = async () => {
    const result = await pushForResult<PayloadResponse>(navigation, RouteNames.harmonyAddress);
    if (!result || !mounted.current) return;
    apply(result);
    redraw();
  };
  return { openLookup, redraw };
}

/**
 * A field the lookup fills: not typed in, a tap opens the lookup. The tap target
 * lies over the field, beside it in the tree, not around it.
 */
export function LookupTapTarget({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <View>
      <View pointerEvents="none">{children}</View>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The "Manually Enter Address" row: off, the lookup fills the street-level fields; on, they are typed. */
export function ManualEntrySwitch({
  testID,
  value,
  onChange,
  textStyle,
}: {
  testID: string;
  value: boolean;
  onChange: (on: boolean) => void;
  textStyle: StyleProp<TextStyle>;
}) {
  const s = useSizes();
  return (
    <View style={[styles.row, { marginTop: s.h(2) }]}>
      <KitText style={[textStyle, styles.fill]}>Manually Enter Address</KitText>
      <Switch
        testID={testID}
        accessibilityLabel="Manually Enter Address"
        value={value}
        onValueChange={onChange}
        trackColor={{ true: AppColors.red, false: AppColors.lightGrey }}
        thumbColor={AppColors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
