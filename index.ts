// Entry: the early start runs first; the app's modules are evaluated and its root component
// registered once it has begun (at once on a phone).
import { afterEarlyStart } from './src/app/earlyStart';
import { launchApp } from './src/app/launch';

// Called inside the callback: where modules are evaluated where first used (the production browser
// build), the app's modules then load only once the database driver has begun to start beside them.
afterEarlyStart(() => launchApp());
