// The fonts first, so their download overlaps the evaluation of everything else.
import './src/config/fonts_early';
// Modules load on first use (metro.config.js); these register at load what must hold from the
// start: the logger's secret source and the resets of one user's store entries.
import './src/utils/services/session';
import './src/controllers/user_session';
import { main } from './src/main';

void main();
