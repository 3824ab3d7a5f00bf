// The PDF writer's request; the writer itself is loaded on first use.
export { type PdfRequest, type PdfSection } from './writePdf';
