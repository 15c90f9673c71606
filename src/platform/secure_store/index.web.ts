import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no protected storage: credentials live in memory only, so a
// reload signs the user out rather than leaving a token in localStorage.
const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (name) => memory.get(name) ?? null,
  setItem: async (name, value) => {
    memory.set(name, value);
  },
  deleteItem: async (name) => {
    memory.delete(name);
  },
};
