// Phones get the platform's own screen stack, with its transitions and gestures.
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
