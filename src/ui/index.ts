export {
  Button,
  type ButtonProps,
  type ButtonVariant,
  type IconButtonProps,
  type TextButtonProps,
} from './Button';
export { Chip, type ChipProps } from './Chip';
export { Dialog, type DialogProps } from './Dialog';
export { ErrorLine } from './ErrorLine';
export { Field, type FieldProps } from './Field';
export { Icon, icons, type IconName, type IconProps } from './Icon';
export { StatusLine, type StatusLineProps, type StatusTone } from './StatusLine';
export { UNDO_MS, UndoLine, type UndoLineProps } from './UndoLine';
export { confirmAction, removalQuestion } from './confirm';
export { default as BrandEmblem } from './BrandEmblem';
export { default as BrandMark } from './BrandMark';
export { loadBoardFonts } from './loadFonts';
export { RecordFault, RecordGuard } from './RecordGuard';
export { type Navigate, type ScreenProps } from './screenProps';
export { createStore, useStore } from './store';
export { useBoxSize } from './useBoxSize';
export { useMediaUrl } from './useMediaUrl';
export { useNearView } from './useNearView';
export { useRemoteChanges } from './useRemoteChanges';
