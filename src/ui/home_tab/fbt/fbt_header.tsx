/*
 * Draws the bar at the top of the FBT pages and leaves what "back" means to the page that passes
 * onBack.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { KitText } from '../../../widgets/common/kit_text';
import { useInsets } from '../../../widgets/common/safe_area';

/**
 * Metro resolves images at build time, so the path has to be a literal.
 */
const backArrow = require('../../../../assets/images/back_arrow.png');

export interface FBTHeaderProps {
  title: string;
  /**
   * Called on a press of the arrow; the header itself does not navigate.
   */
  onBack: () => void;
  /** the right end; empty space of the same width when absent */
  trailing?: ReactNode;
}

/** The navy header of the FBT pages: back arrow, centred title, an optional control at the right. */
export function FBTHeader({ title, onBack, trailing }: FBTHeaderProps) {
  const s = useSizes();
  const insets = useInsets();
  // Both ends take this one width, also when there is no trailing control. The title fills what is
  // left between them, so it stays centred on the screen; giving the ends different widths would
  // shift it.
  const side = { width: s.w(12) };
  return (
    <View testID="fbt_header" style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={[styles.row, { minHeight: 56, paddingHorizontal: s.w(2) }]}>
        <View style={side}>
          <Pressable testID="back_button" accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack} style={styles.tap}>
            <Image source={backArrow} style={{ width: s.w(6), height: s.w(6) }} accessibilityIgnoresInvertColors />
          </Pressable>
        </View>
        <KitText accessibilityRole="header" numberOfLines={1} style={[Styles.boldTextWithFontFamily(s.sp(16), '600', AppColors.white), styles.title]}>
          {title}
        </KitText>
        <View style={[side, styles.end]}>{trailing}</View>
      </View>
    </View>
  );
}

/**
 * The arrow's touch area is at least 40 by 40, and its hitSlop of 8 on each side makes that 56 by
 * 56.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.navy },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  tap: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
});
