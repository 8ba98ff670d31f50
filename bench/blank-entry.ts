// The smallest Expo app, as the yardstick for the app's bundle size.
import { registerRootComponent } from 'expo';

function Blank() {
  return null;
}

registerRootComponent(Blank);
