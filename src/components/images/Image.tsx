import type { Picture } from '@/assets';

import { PictureView } from '../PictureView';
import { RemoteImage } from './RemoteImage';

export interface ImageProps {
  /** An address of a remote picture, or one of the app's own pictures. */
  source: string | Picture;
  width: number;
  height: number;
}

export function Image({ source, width, height }: ImageProps) {
  if (typeof source === 'string')
    return <RemoteImage source={source} width={width} height={height} />;
  return <PictureView source={source} width={width} height={height} />;
}
