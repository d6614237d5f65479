import type { Plugin } from 'vite';

// Placeholder until the stand-in back end lands.
export function standInBackend(): Plugin {
  return { name: 'stand-in-backend' };
}
