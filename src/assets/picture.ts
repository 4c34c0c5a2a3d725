import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** A picture drawn as vector art by a component of its own. */
export type SvgPicture = ComponentType<SvgProps>;

/** One of the app's own pictures: a vector drawing or a bitmap source. */
export type Picture = SvgPicture | ImageSourcePropType;

export function isSvgPicture(picture: Picture): picture is SvgPicture {
  return typeof picture === 'function';
}
