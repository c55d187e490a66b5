import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { controlState } from '../common/accessibility';
import { KitText } from '../common/kit_text';

export interface HomeServicesTabProps {
  /** 0 for the left choice, 1 for the right one; told on every tap */
  onChanged: (index: number) => void;
  leftTitle: string;
  rightTitle: string;
}

/** A toggle between two choices, exposed as a tab list; a new instance starts on the left one. */
export function HomeServicesTab({ onChanged, leftTitle, rightTitle }: HomeServicesTabProps) {
  const s = useSizes();
  const [leftSelected, setLeftSelected] = useState(true);
  const choice = (index: 0 | 1, title: string) => {
    const selected = index === 0 ? leftSelected : !leftSelected;
    return (
      <Pressable
        testID={`tab_${title}`}
        accessibilityRole="tab"
        accessibilityLabel={title}
        {...controlState({ selected })}
        onPress={() => {
          onChanged(index);
          setLeftSelected(index === 0);
        }}
        style={[styles.choice, { paddingVertical: s.h(1) }]}
      >
        <KitText numberOfLines={1} style={[Styles.serviceTabStyle(selected, s.sp(11)), styles.centre]}>
          {title}
        </KitText>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={[styles.box, { borderRadius: s.h(2) }]}>
      {choice(0, leftTitle)}
      {/* Hidden, so that the tab list holds nothing but its tabs. */}
      <View aria-hidden style={styles.separator} />
      {choice(1, rightTitle)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.amber,
    overflow: 'hidden',
  },
  choice: { flex: 1 },
  centre: { textAlign: 'center' },
  separator: { width: 1, height: 25, backgroundColor: AppColors.grey },
});
