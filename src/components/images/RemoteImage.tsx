import { useState } from 'react';
import { Image as RNImage, PixelRatio, StyleSheet, View } from 'react-native';

import { images } from '@/assets';

import { PictureView } from '../PictureView';
import { useAssetWhitelist } from './AssetFilter';
import { remotePictureAddress } from './checkHostWhitelist';

export interface RemoteImageProps {
  source: string;
  width: number;
  height: number;
}

/** A picture fetched by address, only from an allowed host, with a fallback until it has loaded. */
export function RemoteImage({ source, width, height }: RemoteImageProps) {
  const whitelist = useAssetWhitelist();
  // Once a picture has loaded, later sources load without the fallback.
  const [hasLoaded, setHasLoaded] = useState(false);
  const uri = remotePictureAddress(source, whitelist, PixelRatio.get());
  const box = { width, height };
  return (
    <View style={box}>
      {!hasLoaded || uri === undefined ? (
        <View testID="remote-image-fallback" style={[styles.layer, box]}>
          <PictureView source={images.information} width={width} height={height} />
        </View>
      ) : null}
      <RNImage
        testID="remote-image"
        source={uri === undefined ? undefined : { uri, cache: 'default' }}
        resizeMode="contain"
        style={[styles.layer, box]}
        onLoad={() => setHasLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
