// The app proper: the set-up runs first, then the root component is registered.
import './setup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { name } from './appName';
import { HeadlessCheck } from './HeadlessCheck';
import { logModules } from './logger';

export function launchApp(): void {
  AppRegistry.registerComponent(name, () => HeadlessCheck);
  // Expo's generated native projects and the browser page start the component
  // registered as "main"; it is the same root component.
  registerRootComponent(HeadlessCheck);

  logModules();
}
