import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushForResult } from '../../../app/navigation/push_for_result';
import { RouteNames } from '../../../app/navigation/route_names';
import { CommonUtils } from '../../../common/common_utils';
import { EnvironmentConfig } from '../../../common/environment_config';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import type { PayloadResponse } from '../../../models/harmony_address_response';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { KitText } from '../../../widgets/common/kit_text';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import type { TextEditingController } from '../../../widgets/input_fields/text_controller';

// What the witness and other-driver forms share: the required fields, the
// address lookup, the privacy line and how an entry goes into the report's list.

export const NAME_REQUIRED = 'Name is required.';
export const MOBILE_REQUIRED = 'Mobile number is required.';
export const LICENCE_REQUIRED = 'Driver licence number is required.';
export const MOBILE_MAX_LENGTH = 12;
export const COUNTRY = 'New Zealand';

/** The first missing required field's message (blanks count as missing), or "" when none is missing. */
export function validateEmptyField(fields: { name: string; mobile: string; licence?: string }): string {
  if (fields.name.trim() === '') return NAME_REQUIRED;
  if (fields.mobile.trim() === '') return MOBILE_REQUIRED;
  if (fields.licence !== undefined && fields.licence.trim() === '') return LICENCE_REQUIRED;
  return '';
}

type Entry = { id?: number | null };

/**
 * Puts `entry` into `list`: a new one (no "Id") at the end; a known one
 * replaces the first entry with its "Id" and moves to the end. Returns false,
 * leaving the list as it was, when no entry has that "Id".
 */
export function putEntry<T extends Entry>(list: T[], entry: T): boolean {
  if (entry.id === undefined || entry.id === null) {
    list.push(entry);
    return true;
  }
  const index = list.findIndex((item) => item.id === entry.id);
  if (index < 0) return false;
  list.splice(index, 1);
  list.push(entry);
  return true;
}

/** Marks the first entry with `id` deleted; later ones with the same "Id" stay as they are. */
export function markDeleted<T extends Entry & { isDeleted?: boolean }>(list: T[] | undefined, id: number): void {
  const entry = list?.find((item) => item.id === id);
  if (entry) entry.isDeleted = true;
}

/** A mounted-flag for work that finishes after the page may have gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The "Address" field: it takes no typing; a tap opens the address search, whose result's full address it shows. */
export function AddressField({ controller, testID, onChosen }: { controller: TextEditingController; testID: string; onChosen?: (result: PayloadResponse) => void }) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const open = async () => {
    const result = await pushForResult<PayloadResponse>(navigation, RouteNames.harmonyAddress);
    if (!result || !mounted.current) return;
    onChosen?.(result);
    controller.setText(result.fullAddress ?? '');
  };
  return (
    <View>
      <View pointerEvents="none">
        <CustomInput controller={controller} hint="Address" bordered enabled={false} testID={testID} />
      </View>
      <Pressable
        testID={`${testID}_lookup`}
        accessibilityRole="button"
        accessibilityLabel="Address"
        onPress={() => {
          open().catch((error: unknown) => logFailure('Address search', error));
        }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

function openPrivacyPolicy(): void {
  try {
    CommonUtils.openExternalLink(EnvironmentConfig.instance().privacyPolicyUrl).catch((error: unknown) =>
      logFailure('Privacy policy link', error),
    );
  } catch (error) {
    logFailure('Privacy policy link', error);
  }
}

/** "This information will be held in accordance with TAVU's Privacy Policy"; a tap opens the policy. */
export function PrivacyLine() {
  const s = useSizes();
  const style = Styles.normalTextStyle(s.sp(9), AppColors.darkGrey);
  return (
    <Pressable testID="privacy_policy_link" accessibilityRole="link" onPress={openPrivacyPolicy}>
      <KitText style={style}>
        {"This information will be held in accordance with TAVU's "}
        <KitText style={[style, styles.underline]}>Privacy Policy</KitText>
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
