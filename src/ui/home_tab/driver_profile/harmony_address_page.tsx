import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import { harmonyBloc } from '../../../blocs/harmony_bloc/harmony_bloc';
import { useSizes } from '../../../common/size_config';
import { HarmonyAddressModel } from '../../../models/harmony_address_model';
import type { PayloadResponse } from '../../../models/harmony_address_response';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { HarmonyAddressItem } from '../../../widgets/list_items/harmony_address_list';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';

/**
 * The address list for the text now in the field. Each change starts a lookup;
 * only the reply to the latest one may replace the list, so a slow reply for an
 * older text never shows, and an emptied field stays empty.
 */
export function useAddressSearch(lookup: (request: HarmonyAddressModel) => ReturnType<typeof harmonyBloc.fetchAddress> = (r) =>
  harmonyBloc.fetchAddress(r),
) {
  const [addresses, setAddresses] = useState<readonly PayloadResponse[]>([]);
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onChanged = useCallback(
    (text: string) => {
      latest.current += 1;
      const request = latest.current;
      if (text === '') {
        setAddresses([]);
        return;
      }
      void lookup(HarmonyAddressModel.forText(text)).then((reply) => {
        if (!open.current || request !== latest.current) return;
        const found = reply?.payload;
        if (found && found.length > 0) setAddresses(found);
      });
    },
    [lookup],
  );
  return { addresses, onChanged };
}

/** "Search Address": returns the tapped address to the opener, or nothing on back. */
export function HarmonyAddress() {
  const s = useSizes();
  const finish = useScreenResult<PayloadResponse>();
  const { addresses, onChanged } = useAddressSearch();
  return (
    <View style={styles.page} testID="harmony_address_page">
      <CustomActionBar title="Search Address" backgroundColor="#FCFCFC" />
      <BaseTabPage>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: s.w(6), paddingBottom: s.w(6) }}>
          <CustomInput hint="Search Address" bordered autofocus onChanged={onChanged} testID="harmony_search" />
          {addresses.map((address, index) => (
            <View key={index} style={{ marginTop: s.h(1) }}>
              <HarmonyAddressItem address={address} onSelected={finish} testID={`harmony_address_item_${index}`} />
            </View>
          ))}
        </ScrollView>
      </BaseTabPage>
    </View>
  );
}

export default HarmonyAddress;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
