export { type ExportCardProps } from './exportCards';
