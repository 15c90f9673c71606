// The figures `npm run bench` prints, in table order. A new figure is one module added here.
import { firstRouteJs, fontBytes } from './bytes';
import { timings } from './timing';
import type { Figure } from './types';

export const FIGURES: Figure[] = [firstRouteJs, fontBytes, ...timings];
