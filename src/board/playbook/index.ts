// The playbook: categories, the save button and dialog, the list with its cards, and the play PDF.
export { categoriesForSport, labelOfCategory, playCategories, type PlayCategory } from './categories';
export { CategoryChip, type CategoryChipProps } from './CategoryChip';
export { exportPlayPdf, type PlayPdfRequest, type PlayPdfResult } from './exportPlayPdf';
export { PlaybookList, type PlaybookListProps } from './PlaybookList';
export { filterPlays } from '../model';
export { PlayPreview, type PlayPreviewProps } from './PlayPreview';
export { revealPdf } from './offerPdf';
export { SavePlayButton, type SavePlayButtonProps } from './SavePlayButton';
export type { EditedPlay, PlayListItem } from './types';
export { pageCanvas, type PngCanvasFactory } from './frameCanvas';
export { setPdfLook, usePdfLook } from './pdfLook';
export { usePdfLookChoice } from './PdfLookChoice';
export { texts } from './texts';
