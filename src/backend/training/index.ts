// The training worksheet's file text and wire types; the records load on first use.
export { type CycleSummary, type WorksheetPackage } from './types';
export { parseWorksheetFileText, worksheetFileText } from './worksheetText';
