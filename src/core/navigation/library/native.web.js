// What the app and the stack navigator take from the navigation library, file by file: its index
// also brings links, the static and server containers and scroll-to-top, none of which the app
// uses, into the code fetched at start. The build hands this file to them instead
// (metro.config.js); `libraryIndexes.test.ts` checks that every name they import is here.
export { NavigationContainer } from '@react-navigation/native/lib/module/NavigationContainer.js';
export { useLinkBuilder } from '@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLocale } from '@react-navigation/native/lib/module/useLocale.js';
export * from './core.web.js';
