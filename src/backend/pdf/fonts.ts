/** The Unicode typeface the PDF writer embeds, so that č ć ž š đ render. */
export interface PdfFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

export type PdfFontLoader = () => Promise<PdfFonts>;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font not available: ${response.status} ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** In the app the font files ship as build assets and are fetched once, on the first PDF. */
const assetFontLoader: PdfFontLoader = async () => {
  const [regular, bold] = await Promise.all([
    import('dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url'),
    import('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url'),
  ]);
  const [r, b] = await Promise.all([fetchBytes(regular.default), fetchBytes(bold.default)]);
  return { regular: r, bold: b };
};

let loader: PdfFontLoader = assetFontLoader;
let loaded: Promise<PdfFonts> | undefined;

/** Node tests read the font files from disk instead; undefined restores the asset loader. */
export function usePdfFontLoader(next: PdfFontLoader | undefined): void {
  loader = next ?? assetFontLoader;
  loaded = undefined;
}

/** The fonts, loaded on first use and kept; a failed load is tried again next time. */
export function pdfFonts(): Promise<PdfFonts> {
  if (!loaded) {
    loaded = loader();
    loaded.catch(() => (loaded = undefined));
  }
  return loaded;
}
