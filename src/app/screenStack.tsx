// Phones get the platform's own screen stack, with its transitions and gestures. (The same extension as
// the web file: the bundler takes the first extension that has any file.)
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
