/** Reads a file shipped with the app (a translation, a rules page) as text. */
export type ReadAssetText = (path: string) => Promise<string>;

/** Fetches the file relative to the page; a missing or unreadable file rejects. */
export const readAssetText: ReadAssetText = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};
