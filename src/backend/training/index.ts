export { type CycleSummary, type WorksheetPackage } from './types';
export { parseWorksheetFileText, worksheetFileText } from './worksheetText';
