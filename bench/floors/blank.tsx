// Floor (a): a blank one-screen app.
import { registerRootComponent } from 'expo';

import { FloorScreen } from './screen';

registerRootComponent(() => <FloorScreen />);
