// The app's screen stack: React Navigation's native stack; the web has a lighter one of its own (index.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
