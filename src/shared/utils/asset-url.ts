/** The address of a file shipped with the app ("assets/images/common/shape_4.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
