/** The navigator of the app's one stack of screens: the navigation library's native stack on the device. */
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
