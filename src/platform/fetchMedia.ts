/**
 * GET of a media address an item holds: a data URL, an `/api/` address (answered by the device
 * router in device mode, since it goes through the application's fetch) or a web address. Never
 * throws: no answer is status 0.
 */
export async function fetchMedia(url: string): Promise<{ status: number; blob: Blob | null }> {
  try {
    const response = await fetch(url);
    return { status: response.status, blob: response.ok ? await response.blob() : null };
  } catch {
    return { status: 0, blob: null };
  }
}
