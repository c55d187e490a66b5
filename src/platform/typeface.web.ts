import { Asset } from 'expo-asset';

// The DOM typings here leave out FontFaceSet's set methods.
type FontSet = { add(face: FontFace): void };

// The browser's own font loading, one face per family: the first page's script carries no
// font loader of its own. 'auto' keeps the browser's usual wait for a face before drawing text.
export async function loadTypeface(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, { display: 'auto' });
      (globalThis.document.fonts as unknown as FontSet).add(face);
      await face.load();
    }),
  );
}
