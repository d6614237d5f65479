/**
 * Declares the constants that Vite's `define` replaces with literals at build time.
 */
declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
