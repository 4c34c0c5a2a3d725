// Entry: the early start and set-up run first, then the root component is registered.
import './src/app/earlyStart';
import './src/app/setup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { name } from './src/app/appName';
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { logModules } from './src/app/logger';

AppRegistry.registerComponent(name, () => HeadlessCheck);
// Expo's generated native projects and the browser page start the component
// registered as "main"; it is the same root component.
registerRootComponent(HeadlessCheck);

logModules();
