// What the navigation library's core modules take from its routers package, file by file: the
// package's index also brings the drawer and tab routers, which the app has no use for, into the
// code fetched at start. The build hands this file to those modules instead (metro.config.js).
import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
