import { IMAGE_FIELD, imagePartOf, type PickedImage } from './upload_part.types';

export type { PickedImage };

/** React Native's own form of a file part: the platform streams the file from its uri. */
export type NativeFilePart = { uri: string; name: string; type: string };

export function imagePart(image: PickedImage): NativeFilePart {
  return { uri: image.uri, ...imagePartOf(image.uri) };
}

/** The multipart body of a photo upload: the one part "image". */
export function imageUploadBody(image: PickedImage): FormData {
  const form = new FormData();
  form.append(IMAGE_FIELD, imagePart(image) as unknown as Blob);
  return form;
}
