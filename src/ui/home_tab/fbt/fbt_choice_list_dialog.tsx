/*
 * Shows a titled, scrolling list of texts in a modal and reports the pressed one with its
 * position. The caller owns the open state: a non-null choice shows the dialog, and the caller has
 * to set it back to null in onChosen, because nothing in here closes it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { KitText } from '../../../widgets/common/kit_text';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';

/** The list of a choice, as high as the screen less 150 px; an entry is the only way out. */
export function ChoiceListDialog({ choice, onChosen }: { choice: { title: string; entries: string[] } | null; onChosen: (text: string, index: number) => void }) {
  // The choice is null while the dialog is hidden, hence the fallbacks for title and entries. The
  // height is a maximum, so a short list keeps a small card; on a screen 800 high the card stops
  // at 650 and the entries scroll under the fixed title. Keys carry the index, so two equal
  // entries don't collide.
  const s = useSizes();
  return (
    <ModalDialog visible={choice !== null} label={choice?.title}>
      <View testID="fbt_choice_list" style={[styles.choiceCard, { maxHeight: s.height - 150 }]}>
        <View style={[styles.choiceTitle, { padding: s.w(4) }]}>
          <KitText accessibilityRole="header" style={Styles.boldTextWithFontFamily(s.sp(13), '600', AppColors.navy)}>
            {choice?.title ?? ''}
          </KitText>
        </View>
        <ScrollView>
          {(choice?.entries ?? []).map((entry, index) => (
            <Pressable
              key={`${index}_${entry}`}
              testID={`fbt_choice_${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry}
              onPress={() => onChosen(entry, index)}
              style={({ pressed }) => [styles.choiceRow, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.8) }, pressed ? styles.pressed : null]}
            >
              <KitText style={Styles.normalTextStyle(s.sp(12), AppColors.navy)}>{entry}</KitText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalDialog>
  );
}

/**
 * Hiding the overflow cuts the title's background and the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  choiceCard: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  choiceTitle: { backgroundColor: AppColors.offWhite },
  choiceRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.lightGrey },
  pressed: { opacity: 0.7 },
});
