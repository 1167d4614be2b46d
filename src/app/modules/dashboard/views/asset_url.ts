/** The address of a shipped asset, for an `img` source (asset names may hold spaces). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}
