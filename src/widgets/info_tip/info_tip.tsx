/*
 * Draws a tip as a bordered frame with an info icon halfway over its left edge. The key and the
 * contacts go to `tipContent`, which returns paragraphs made of styled pieces; each paragraph
 * becomes one text element with its pieces nested inside, so they flow as a single sentence. The
 * `red` flag changes only the border and the icon, since the text colours come from the pieces.
 */
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { getTipFleetManagerName, type FleetContact } from '../bottom_faq/fleet_manager';
import { imageSource } from '../common/kit_images';
import { KitText } from '../common/kit_text';
import { tipContent, type TipPieceKind } from './tip_content';

export interface InfoTipProps {
  tipKey: string;
  red?: boolean;
  contacts?: readonly FleetContact[] | null;
}

/**
 * The two red kinds differ only in weight. There is no default branch, so under strict null checks
 * a kind added to the union without a case here is a compile error.
 */
function pieceStyle(kind: TipPieceKind, size: number): TextStyle {
  switch (kind) {
    case 'normal':
      return Styles.toolTipNormalText(size);
    case 'red':
      return Styles.redTextWithWeightStyle(size, '500');
    case 'not':
      return Styles.infoRedUnderline(size);
    case 'red400':
      return Styles.redTextWithWeightStyle(size, '400');
  }
}

/** A framed tip with an info icon; its text is picked by key from the cover explanations. */
export function InfoTip({ tipKey, red = false, contacts = [] }: InfoTipProps) {
  const s = useSizes();
  // The default for `contacts` replaces undefined only; null is passed on, and `tipContent`
  // accepts it. The first paragraph is drawn without a gap whatever its `gapBefore` says.
  const paragraphs = tipContent(tipKey, contacts);
  // The frame's left margin is half of this: an icon 48 wide moves the border to 24, the middle of
  // the icon column that starts at 0.
  const icon = s.h(6);
  return (
    <View testID={`info_tip_${tipKey}`} style={styles.outer}>
      {/* The icon sits on the frame's left border, half outside it, clear of the text. */}
      <View
        testID="info_tip_frame"
        style={[
          styles.frame,
          {
            marginLeft: icon / 2,
            paddingHorizontal: s.w(6),
            paddingVertical: s.w(5),
            borderColor: red ? AppColors.red : AppColors.amber,
            borderRadius: s.h(2),
          },
        ]}
      >
        {paragraphs.map((p, i) => (
          <KitText key={i} style={[styles.paragraph, i > 0 && p.gapBefore ? styles.gap : null]}>
            {p.pieces.map((piece, j) => (
              <KitText key={j} style={pieceStyle(piece.kind, s.sp(p.size))}>
                {piece.text}
              </KitText>
            ))}
          </KitText>
        ))}
      </View>
      {/* The page-coloured patch hides the border behind the icon. */}
      <View pointerEvents="none" style={styles.iconColumn}>
        <View style={{ backgroundColor: AppColors.background, paddingVertical: s.h(1) }}>
          <Image
            testID="info_tip_icon"
            source={imageSource(red ? 'assets/images/infor_tip_red.png' : 'assets/images/infor_tip.png')}
            style={{ width: icon, height: icon }}
          />
        </View>
      </View>
    </View>
  );
}

/** The tip's own lookup of the fleet manager's name. */
export const InfoTipState = { getFleetManagerName: getTipFleetManagerName };

/**
 * The icon column is taken out of the layout and stretched from top to bottom, so it centres the
 * icon on a tip of any height without adding to that height.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', justifyContent: 'center' },
  frame: { margin: 2, borderWidth: 2, backgroundColor: 'transparent' },
  paragraph: { textAlign: 'left' },
  gap: { marginTop: 10 },
  iconColumn: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
