// Floor (b): floor (a) inside the native stack.
import { registerRootComponent } from 'expo';

import { FloorScreen } from './screen';
import { StackApp } from './stack_app';

function Blank() {
  return <FloorScreen />;
}

registerRootComponent(() => <StackApp screen={Blank} />);
