// Load order matters: the gesture system first, then the size base (every size token is computed from it
// when its module loads), then text scaling, the background notification handler and the root component.
import 'react-native-gesture-handler';
import './src/app/scaleBase';
import './src/app/textScaling';
import { registerRootComponent } from 'expo';
import { registerBackgroundHandler } from './src/app/backgroundHandler';
import App from './src/app/App';

registerBackgroundHandler();
registerRootComponent(App);
