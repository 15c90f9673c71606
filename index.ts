// The fonts first, so their download overlaps the evaluation of everything else.
import './src/config/fonts_early';
import { main } from './src/main';

void main();
