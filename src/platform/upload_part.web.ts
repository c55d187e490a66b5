import { IMAGE_FIELD, imagePartOf, type PickedImage } from './upload_part.types';

export type { PickedImage };

/** A browser's picked file, carrying the part's name and type. */
export function imagePart(image: PickedImage): File {
  const file = image.file;
  if (!file) throw new Error('The picked photo cannot be read');
  const { name, type } = imagePartOf(file.name);
  return new File([file], name, { type });
}

/** The multipart body of a photo upload: the one part "image". */
export function imageUploadBody(image: PickedImage): FormData {
  const form = new FormData();
  const part = imagePart(image);
  form.append(IMAGE_FIELD, part, part.name);
  return form;
}
