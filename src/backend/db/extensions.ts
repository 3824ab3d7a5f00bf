/** Media types by file extension (lower case, with the leading dot). */
export type MediaKind = 'image' | 'video' | 'document';

// Maps, not object literals: an extension such as ".constructor" must find nothing.
export const extensionMediaTypes: ReadonlyMap<string, MediaKind> = new Map<string, MediaKind>([
  ['.jpg', 'image'],
  ['.jpeg', 'image'],
  ['.png', 'image'],
  ['.webp', 'image'],
  ['.gif', 'image'],
  ['.mp4', 'video'],
  ['.mov', 'video'],
  ['.webm', 'video'],
  ['.mkv', 'video'],
  ['.pdf', 'document'],
  ['.docx', 'document'],
  ['.txt', 'document'],
]);

/** The extension of a file name, lower case with its dot, or "" when the name has none. */
export function extensionOf(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 || (dot === 0 && base.length > 1) ? base.slice(dot).toLowerCase() : '';
}

/** The kind for an extension, or undefined when the table has none. */
export function mediaKindOf(name: string): MediaKind | undefined {
  return extensionMediaTypes.get(extensionOf(name));
}

/** Content types for serving files, by extension. */
const mimeTypes: ReadonlyMap<string, string> = new Map([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.webp', 'image/webp'],
  ['.gif', 'image/gif'],
  ['.mp4', 'video/mp4'],
  ['.mov', 'video/quicktime'],
  ['.webm', 'video/webm'],
  ['.mkv', 'video/x-matroska'],
  ['.pdf', 'application/pdf'],
  ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['.txt', 'text/plain'],
  ['.json', 'application/json'],
  ['.zip', 'application/zip'],
  ['.svg', 'image/svg+xml'],
]);

export function mimeTypeOf(name: string): string {
  return mimeTypes.get(extensionOf(name)) ?? 'application/octet-stream';
}
