// Imported first by index.ts: the first route's fonts start downloading while the rest of the
// bundle is still being run. Start-up awaits the same downloads (a weight is fetched once) and
// retries and reports one that failed here.
import { startupFonts } from './fonts';
import { loadFonts } from './load_fonts';

loadFonts(startupFonts().first).catch(() => undefined);
