/*
 * Passes addresses to React Native's Linking, whose rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { OpenURL } from './types';

export type { OpenURL } from './types';

export const openURL: OpenURL = (address) => Linking.openURL(address);
