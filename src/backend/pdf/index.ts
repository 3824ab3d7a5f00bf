export { type PdfRequest, type PdfSection } from './writePdf';
