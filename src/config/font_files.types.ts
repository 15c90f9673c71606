/*
 * Makes the compiler demand a font source for each family and weight pair.
 */
import type { FontSource } from 'expo-font';

export type LoadedFamily = `${'Afacad' | 'Unbounded'}_${'400Regular' | '500Medium' | '600SemiBold' | '700Bold'}`;

export type FontFiles = Record<LoadedFamily, FontSource>;
