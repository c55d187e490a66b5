/*
 * Renders a strip of tabs, one for each entry of ACCIDENT_TABS. It keeps no selection of its own:
 * a tap hands the label to the parent, and the highlight moves only when the parent passes that
 * label back as selectedTab.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { controlState } from '../common/accessibility';
import { KitText } from '../common/kit_text';

/**
 * Each label is the visible text, the React key, part of the test id and the value given to
 * onTabChanged, so renaming one changes all four.
 */
export const ACCIDENT_TABS = ['Photos', 'Location', 'Description'] as const;

export interface AccidentTabProps {
  /** told the tapped label, also when that tab is selected already */
  onTabChanged: (label: string) => void;
  /**
   * Compared exactly with the labels: 'photos' in lower case selects no tab and leaves all three
   * grey.
   */
  selectedTab: string;
}

/** The accident report's strip of three tabs; the selected label is amber. */
export function AccidentTab({ onTabChanged, selectedTab }: AccidentTabProps) {
  const s = useSizes();
  return (
    <View
      testID="accident_tab"
      accessibilityRole="tablist"
      style={[styles.box, { borderRadius: s.h(1), marginHorizontal: s.w(6), marginTop: s.h(2) }]}
    >
      {ACCIDENT_TABS.map((label, i) => {
        const selected = label === selectedTab;
        // The keyed Fragment adds no view of its own, so lines and tabs are direct children of the
        // row and flex: 1 can share the width evenly among the tabs.
        return (
          <Fragment key={label}>
            {i > 0 ? <View aria-hidden style={[styles.line, { height: s.h(4) }]} /> : null}
            <Pressable
              testID={`accident_tab_${label}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              {...controlState({ selected })}
              onPress={() => onTabChanged(label)}
              style={[styles.part, { paddingVertical: s.h(1.2) }]}
            >
              <KitText
                numberOfLines={1}
                style={[Styles.normalTextStyle(s.sp(12), selected ? AppColors.amber : AppColors.lightGrey), styles.centre]}
              >
                {label}
              </KitText>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.amber,
  },
  part: { flex: 1, justifyContent: 'center' },
  line: { width: 1, backgroundColor: AppColors.lightGrey },
  centre: { textAlign: 'center' },
});
