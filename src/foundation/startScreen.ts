import type { ComponentType } from 'react';

/**
 * The screen a language switch resets the stack to. The start-up screen registers itself here, so the
 * localisation need not import the shell that imports it.
 */
let startScreen: ComponentType<any> | null = null;

export function registerStartScreen(screen: ComponentType<any>): void {
  startScreen = screen;
}

export function getStartScreen(): ComponentType<any> | null {
  return startScreen;
}
