import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { useCloseSheet } from '../bottom_sheet/modal_bottom_sheet';
import { KitText } from '../common/kit_text';
import { useInsets } from '../common/safe_area';

/** The free space a full-height sheet leaves above itself. */
export const FULL_SHEET_TOP_GAP = 30;

/** The red band with rounded top corners that heads the FBT sheets. */
export function CircularBand({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const s = useSizes();
  return <View style={[styles.band, { borderTopLeftRadius: s.h(2), borderTopRightRadius: s.h(2) }, style]}>{children}</View>;
}

export interface CustomCircularActionBarProps {
  /** the declaration title instead of "Cancel" */
  showTitle?: boolean;
}

export const DECLARATION_TITLE = 'Motor Vehicle Days Unavailable Declaration';

/**
 * The header of a full-height sheet: the declaration title, or only "Cancel",
 * which closes the sheet. It keeps below the status area where the sheet
 * reaches under it.
 */
export function CustomCircularActionBar({ showTitle = false }: CustomCircularActionBarProps) {
  const s = useSizes();
  const insets = useInsets();
  const close = useCloseSheet();
  return (
    <CircularBand style={{ paddingTop: Math.max(0, insets.top - FULL_SHEET_TOP_GAP) }}>
      <View testID="circular_action_bar" style={[styles.content, { minHeight: s.h(6), paddingHorizontal: s.w(4) }]}>
        {showTitle ? (
          <KitText
            accessibilityRole="header"
            style={[Styles.boldTextWithFontFamily(s.sp(13), '600', AppColors.white), styles.title, { paddingVertical: s.h(1.5) }]}
          >
            {DECLARATION_TITLE}
          </KitText>
        ) : (
          <Pressable
            testID="circular_action_bar_cancel"
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={close}
            style={({ pressed }) => [styles.cancel, { paddingVertical: s.h(1.5) }, pressed ? styles.pressed : null]}
          >
            <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '500', AppColors.white)}>Cancel</KitText>
          </Pressable>
        )}
      </View>
    </CircularBand>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.red },
  content: { justifyContent: 'center' },
  title: { textAlign: 'center' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
});
