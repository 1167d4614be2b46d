/** The address of a file shipped with the app. */
export function assetPath(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
