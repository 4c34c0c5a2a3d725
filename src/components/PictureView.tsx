import { Image as RNImage, type ImageStyle, type StyleProp } from 'react-native';

import { isSvgPicture, type Picture } from '@/assets';
import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';

export interface PictureViewProps {
  source: Picture;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Draws one of the app's own pictures, scaled to fit inside its box and keeping its proportions. */
export function PictureView({ source, width, height, style, testID }: PictureViewProps) {
  if (isSvgPicture(source)) {
    const Drawing = source;
    // Vector art keeps its proportions through its view box.
    return (
      <Drawing
        testID={testID}
        width={width}
        height={height}
        style={style as never}
        preserveAspectRatio="xMidYMid meet"
        // The browser drawing is an <svg>, which a screen reader otherwise meets as an image.
        {...hiddenFromScreenReaders}
      />
    );
  }
  return (
    <RNImage
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[{ width, height }, style]}
    />
  );
}
