import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { DeleteAccidentImage } from '../../../blocs/accident_bloc/delete_image_events';
import { DeleteImageBloc } from '../../../blocs/accident_bloc/delete_image_bloc';
import type { DeleteImageState } from '../../../blocs/accident_bloc/delete_image_state';
import { AccidentImageBloc } from '../../../blocs/accident_bloc/image_accident_bloc';
import { UploadAccidentImage } from '../../../blocs/accident_bloc/image_accident_events';
import type { AccidentImageState } from '../../../blocs/accident_bloc/image_accident_state';
import { useBloc } from '../../../common/bloc/react';
import { useRequest } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { discardPickedImage, pickImage, type ImageSource } from '../../../platform/image_picker';
import type { PickedImage } from '../../../platform/upload_part';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { BottomSheetMenu, type PhotoSource } from '../../../widgets/bottom_sheet/bottom_sheet_menu';
import { ModalBottomSheet } from '../../../widgets/bottom_sheet/modal_bottom_sheet';
import { KitText } from '../../../widgets/common/kit_text';
import { AccidentImageGridView } from '../../../widgets/grid_view/accident_images';
import { AccidentDraft, KEEP_DRAFT } from './accident_draft';
import type { AccidentReportController } from './accident_report_state';

const cameraImage = require('../../../../assets/images/camera.png');

export const PICK_CANCELLED_MESSAGE = 'Unknown error occurred. Please try again';
export const UPLOAD_FAILED_MESSAGE = 'Image Upload Failed, please try again later';
export const DELETE_FAILED_MESSAGE = 'Image has been not deleted successfully';
export const PHOTO_PROMPT = 'Take photos of the scene, damage and anything else relevant to the accident';

export interface AccidentPhotos {
  /** opens the photo-source sheet */
  viewItem(): void;
  deleteAccidentImage(key: string): void;
  /** the sheet, drawn by the page */
  readonly sheet: ReactNode;
}

/**
 * The photo tab's work, for the page's whole life: a photo is picked and
 * uploaded, a removal sent by its key; each that the server accepts is
 * followed by a save of the report, whose copy brings the new photo list.
 */
export function useAccidentPhotos(report: AccidentReportController): AccidentPhotos {
  const uploads = useBloc(AccidentImageBloc);
  const deletions = useBloc(DeleteImageBloc);
  const [sheetShown, setSheetShown] = useState(false);
  const { saveAccident, showAlertFailed, workingCopy } = report;

  const save = useCallback(() => {
    saveAccident(false).catch((error: unknown) => logFailure('Saving the accident report', error));
  }, [saveAccident]);

  // The photo out for upload: its file goes once the upload has ended, sent or not
  // (a failed one is picked again). The draft keeps the server's photos only.
  const uploading = useRef<PickedImage | null>(null);
  const discardUploaded = () => {
    const image = uploading.current;
    uploading.current = null;
    if (image) discardPhoto(image);
  };

  const { react, dialog } = useFailureReaction(KEEP_DRAFT);
  useRequest<AccidentImageState>(uploads, {
    overlay: true,
    onError: (failed) => {
      discardUploaded();
      if (react(failed.failure).kind === 'screen') afterFrame(() => showSnack(UPLOAD_FAILED_MESSAGE, { tone: 'red' }));
    },
    onComplete: () => {
      discardUploaded();
      afterFrame(save);
    },
  });

  useRequest<DeleteImageState>(deletions, {
    overlay: true,
    onError: (failed) => {
      if (react(failed.failure).kind === 'screen') showAlertFailed(failed.apiError?.message || DELETE_FAILED_MESSAGE);
    },
    onComplete: save,
  });

  const upload = useCallback(
    async (source: ImageSource) => {
      let image;
      try {
        image = await pickImage(source);
      } catch (error) {
        // A refused camera permission or a failing picker: nothing to upload, nothing to say.
        logFailure('Picking a photo', error);
        return;
      }
      if (!image) {
        showSnack(PICK_CANCELLED_MESSAGE, { tone: 'red' });
        return;
      }
      const id = workingCopy()?.id;
      if (id === undefined || id === null) {
        discardPhoto(image);
        return;
      }
      uploading.current = image;
      uploads.add(new UploadAccidentImage(id, image));
    },
    [uploads, workingCopy],
  );

  const onSelected = (choice: PhotoSource) => {
    setSheetShown(false);
    void upload(choice === 'Camera' ? 'camera' : 'gallery');
  };

  const deleteAccidentImage = useCallback(
    (key: string) => {
      // The save after the removal may read the draft back: it must find the working copy there.
      AccidentDraft.writeWorking()
        .then(() => deletions.add(new DeleteAccidentImage(key)))
        .catch((error: unknown) => logFailure('Removing an accident photo', error));
    },
    [deletions],
  );

  const sheet = (
    <>
      <ModalBottomSheet visible={sheetShown} label="Add photo" onClose={() => setSheetShown(false)}>
        <BottomSheetMenu onSelected={onSelected} />
      </ModalBottomSheet>
      {dialog}
    </>
  );
  return { viewItem: () => setSheetShown(true), deleteAccidentImage, sheet };
}

/** Deletes a picked photo's file, once it is uploaded or given up. */
export function discardPhoto(image: PickedImage): void {
  discardPickedImage(image).catch((error: unknown) => logFailure('Deleting a picked photo', error));
}

/** The photo tab: the camera prompt while the report has no photos, else the grid with its add card. */
export function ShowPhotoTab({ report, photos }: { report: AccidentReportController; photos: AccidentPhotos }) {
  const s = useSizes();
  if (report.imageList.length === 0) {
    return (
      <Pressable
        testID="accident_photo_prompt"
        accessibilityRole="button"
        accessibilityLabel={PHOTO_PROMPT}
        onPress={photos.viewItem}
        style={({ pressed }) => [
          styles.area,
          { paddingHorizontal: s.h(5), paddingVertical: s.h(2) },
          pressed ? styles.pressed : null,
        ]}
      >
        <Image source={cameraImage} style={{ width: s.h(10), height: s.h(10), marginBottom: s.h(1) }} resizeMode="contain" />
        <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.darkGrey), styles.centre]}>{PHOTO_PROMPT}</KitText>
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, { paddingHorizontal: s.h(5) }]}>
      <AccidentImageGridView
        images={report.imageList}
        onAddPhoto={photos.viewItem}
        onDeletePhoto={photos.deleteAccidentImage}
        onRetry={report.rebuild}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.white },
  pressed: { backgroundColor: '#F2F2F2' },
  centre: { textAlign: 'center' },
});
