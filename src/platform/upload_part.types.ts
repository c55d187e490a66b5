/** A photo from the image picker: where it lies on the device and, in a browser, the picked file itself. */
export type PickedImage = { readonly uri: string; readonly file?: File | null };

/** The field name of the one file part of a photo upload. */
export const IMAGE_FIELD = 'image';

/** The picture extensions that name their own content type ("image/" and the extension). */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'gif', 'heic', 'heif', 'webp']);

/**
 * File name and content type of the upload part of the file at `path`: the
 * last path component, and "image/" with its extension in lower case. Any other
 * name is sent as plain bytes: the type goes into a header, so nothing taken
 * from the name other than a known extension may reach it.
 */
export function imagePartOf(path: string): { name: string; type: string } {
  const last = path.split(/[/\\]/).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A stray "%" is part of the name.
  }
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return { name, type: PICTURE_EXTENSIONS.has(extension) ? `image/${extension}` : 'application/octet-stream' };
}
