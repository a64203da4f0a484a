// The phone libraries the app's native bundle takes in, imported as the app imports them, so that the native
// bundle's anchor holds what any app with these features pays and the figure measures the app's own code.
// The native bundle figure names any package the app's bundle holds and this one does not.
import '@expo-google-fonts/open-sans/400Regular';
import '@expo-google-fonts/open-sans/500Medium';
import '@noble/ciphers/aes';
import '@noble/ciphers/utils';
import '@noble/curves/abstract/modular';
import '@noble/curves/abstract/montgomery';
import '@noble/hashes/sha2';
import '@react-native-async-storage/async-storage';
import '@react-native-community/netinfo';
import 'expo-application';
import 'expo-camera';
import 'expo-clipboard';
import 'expo-constants';
import 'expo-crypto';
import 'expo-file-system/legacy';
import 'expo-font';
import 'expo-image-picker';
import 'expo-localization';
import 'expo-media-library/legacy';
import 'expo-notifications';
import 'expo-secure-store';
import 'expo-splash-screen';
import 'expo-status-bar';
import 'react-native-ble-plx';
import 'react-native-permissions';
import 'react-native-safe-area-context';
import 'react-native-udp';
import 'react-native-webview';
import 'react-native-wifi-reborn';
