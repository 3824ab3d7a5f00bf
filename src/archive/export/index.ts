// What a card of the archive's export panel is given.
export { type ExportCardProps } from './exportCards';
