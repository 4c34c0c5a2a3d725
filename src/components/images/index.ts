export {
  AssetFilter,
  AssetFilterContext,
  useAssetWhitelist,
  type AssetFilterValue,
} from './AssetFilter';
export {
  checkHostWhitelist,
  densityVariant,
  hostKey,
  remotePictureAddress,
} from './checkHostWhitelist';
export { formatToLocaleString } from './formatToLocaleString';
export { Image, type ImageProps } from './Image';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
