/*
 * Lays out an accident report's photos as square cards, three a row, and passes taps up through
 * callbacks; the list itself belongs to the parent and is not changed here. The grid cuts the
 * entries into rows, and `renderCard` picks a photo card or the add card for each. A photo card
 * keeps its own load state, fed by the events of its image view, and lays a spinner or a retry
 * panel over the picture accordingly. A retry mounts a new image view before the parent is told.
 */
import { Image as NetworkImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { loadablePhotoUrl } from '../../common/photo_url';
import { useSizes } from '../../common/size_config';
import type { Images } from '../../models/accident_model';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { circularProgress } from '../progress/progress';

const closeIcon = require('../../../assets/images/close.png');
const refreshIcon = require('../../../assets/images/ic_refresh.png');
const addPhotoIcon = require('../../../assets/images/ic_add_a_photo.png');

const COLUMNS = 3;
const ICON_LABEL = 'Text to announce in accessibility modes';

export interface AccidentImageGridViewProps {
  images: readonly Images[];
  onAddPhoto: () => void;
  /** told the photo's "Key" */
  onDeletePhoto: (key: string) => void;
  onRetry: () => void;
}

/**
 * The report's photos, three cards a row, as high as its content. An entry
 * without a "Url" is the add card.
 */
export function AccidentImageGridView({ images, onAddPhoto, onDeletePhoto, onRetry }: AccidentImageGridViewProps) {
  const s = useSizes();
  const rows: { image: Images; index: number }[][] = [];
  // Indexes 0, 3, 6 and so on open a row, so the first entry makes sure there is a last row to
  // push to. Four entries give rows of 3 and 1. The index kept is the place in the whole list, not
  // in the row, because test IDs and React keys are built from it.
  images.forEach((image, index) => {
    if (index % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push({ image, index });
  });
  // A short last row is filled with empty cells of the same flex, so a lone card keeps a third of
  // the width: 4 entries leave 3 - 1 = 2 gaps. The photo's key is part of the cell's React key, so
  // a photo with another key at the same index starts with fresh load state.
  return (
    <View testID="accident_image_grid" style={{ marginBottom: s.h(1) }}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ image, index }) => (
            <View key={`${index}_${image.key ?? ''}`} style={styles.cell}>
              {renderCard(image, index, { onAddPhoto, onDeletePhoto, onRetry })}
            </View>
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, k) => (
            <View key={`gap${k}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

type CardHandlers = Omit<AccidentImageGridViewProps, 'images'>;

/** The card of one entry: the photo with its delete badge, or the add card. */
export function renderCard(image: Images, index: number, handlers: CardHandlers) {
  // An empty address counts as absent here, just like undefined.
  return image.url ? (
    <PhotoCard image={image} index={index} {...handlers} />
  ) : (
    <AddCard onAddPhoto={handlers.onAddPhoto} />
  );
}

function Card({ children }: { children: ReactNode }) {
  const s = useSizes();
  return <View style={[styles.card, { borderRadius: s.h(2) }]}>{children}</View>;
}

function AddCard({ onAddPhoto }: { onAddPhoto: () => void }) {
  const s = useSizes();
  return (
    <Card>
      <Pressable
        testID="accident_image_add"
        accessibilityRole="button"
        accessibilityLabel={ICON_LABEL}
        onPress={onAddPhoto}
        style={styles.centred}
      >
        <Image source={addPhotoIcon} style={{ width: s.h(7), height: s.h(7) }} resizeMode="contain" />
      </Pressable>
    </Card>
  );
}

/**
 * `loading` holds until the image view reports; `onLoad` leads to `shown`, `onError` to `failed`,
 * and only a retry leads back to `loading`.
 */
type Look = 'loading' | 'shown' | 'failed';

function PhotoCard({ image, index, onDeletePhoto, onRetry }: { image: Images; index: number } & CardHandlers) {
  const s = useSizes();
  const [look, setLook] = useState<Look>('loading');
  // A new key makes a new image view, which loads again.
  const [attempt, setAttempt] = useState(0);
  // One size serves as width, height and, halved, as corner radius, which makes the badge a
  // circle.
  const badge = s.h(4);
  // An address that may not be loaded (not https) shows as a photo that failed to load.
  const uri = loadablePhotoUrl(image.url);
  // Worked out on each render instead of being stored: without a loadable address no image view
  // exists to report an error, so `look` would stay at `loading` and the spinner would never end.
  const shown: Look = uri ? look : 'failed';
  return (
    <Card>
      {uri ? (
        <NetworkImage
          key={attempt}
          testID={`accident_image_${index}`}
          source={{ uri }}
          cachePolicy="disk"
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLook('shown')}
          onError={() => setLook('failed')}
        />
      ) : null}
      {shown === 'loading' ? <View style={[styles.centred, StyleSheet.absoluteFill]}>{circularProgress()}</View> : null}
      {shown === 'failed' ? (
        <Pressable
          testID={`accident_image_retry_${index}`}
          accessibilityRole="button"
          accessibilityLabel="Image Load Failed. Please Retry"
          onPress={() => {
            // Going back to `loading` swaps the retry panel for the spinner. The raised counter (0
            // to 1 on the first retry) is the image view's React key; without it the same view
            // would stay mounted with the same source and nothing would start a new load.
            setLook('loading');
            setAttempt((n) => n + 1);
            onRetry();
          }}
          style={[styles.centred, StyleSheet.absoluteFill, styles.failed]}
        >
          <Image source={refreshIcon} style={{ width: s.h(3), height: s.h(3) }} />
          <KitText style={[Styles.normalTextStyle(s.sp(9), AppColors.navy), styles.centre]}>Image Load Failed</KitText>
          <KitText style={[Styles.normalTextStyle(s.sp(9), AppColors.navy), styles.centre]}>Please Retry</KitText>
        </Pressable>
      ) : null}
      <Pressable
        testID={`accident_image_delete_${index}`}
        accessibilityRole="button"
        accessibilityLabel={ICON_LABEL}
        onPress={() => {
          // The parent deletes by key alone, so a photo without one has nothing to pass on and the
          // tap is dropped.
          if (image.key) onDeletePhoto(image.key);
        }}
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
      >
        <Image source={closeIcon} style={{ width: badge, height: badge, tintColor: AppColors.offWhite }} />
      </Pressable>
    </Card>
  );
}

/**
 * `aspectRatio` takes a card's height from its width, and `overflow` clips the absolutely placed
 * photo to the rounded corners. The badge is also absolute and is rendered last, so it lies above
 * the retry panel and a failed photo can still be deleted.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  card: {
    aspectRatio: 1,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: AppColors.white },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: AppColors.amber, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
