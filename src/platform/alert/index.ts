import { Alert } from 'react-native';

import { displayText } from '@/app/hiddenCharacters';

import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// Titles and messages may hold outside texts (a place's name): shown with their controls neutralised.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(displayText(title), message === undefined ? undefined : displayText(message), buttons, options);
};
