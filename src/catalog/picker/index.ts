export {
  AssetPicker,
  fileNameOf,
  type AssetPickerProps,
  type PickedFiles,
  type PickerAsset,
} from './AssetPicker';
