// The gesture library is set up before anything else is imported.
import 'react-native-gesture-handler';
