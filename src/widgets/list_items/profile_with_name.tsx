/*
 * Draws a header row with a picture, the given name and an EDIT press area, closed by a divider
 * line below. It keeps no state: the name comes from the parent, and a tap on EDIT just calls
 * onEdit.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

export interface ProfileWithNameProps {
  name: string;
  onEdit: () => void;
}

/** The driver's name with the "EDIT" link to the profile. */
export function ProfileWithName({ name, onEdit }: ProfileWithNameProps) {
  const s = useSizes();
  return (
    <View>
      <View style={[styles.row, { paddingLeft: s.w(4) }]}>
        <View style={styles.picture}>
          <Image source={require('../../../assets/images/profile.png')} style={{ width: s.w(6), height: s.w(6) }} />
        </View>
        <View style={{ width: s.w(2) }} />
        <View style={styles.name}>
          <KitText testID="profile_name" style={Styles.boldTextWithFontFamily(s.sp(14), '500', AppColors.navy)}>
            {name}
          </KitText>
        </View>
        <View style={[styles.line, { height: s.h(4) }]} />
        <Pressable testID="profile_edit" accessibilityRole="button" accessibilityLabel="EDIT" onPress={onEdit} style={styles.edit}>
          <KitText style={[Styles.boldTextWithFontFamily(s.sp(11), '500', AppColors.amber), styles.centre]}>EDIT</KitText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The picture, name and edit cells split what the padding, the gap and the 1 px line leave over in
 * shares of 1, 6 and 2. With 270 px left they get 30, 180 and 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { flex: 1 },
  name: { flex: 6 },
  line: { width: 1, backgroundColor: AppColors.grey },
  edit: { flex: 2, paddingVertical: 8 },
  centre: { textAlign: 'center' },
  divider: { height: 1.5, backgroundColor: AppColors.lightGrey },
});
