/*
 * Types the JavaScript plugin factory, so TypeScript callers get a Vite Plugin.
 */
import type { Plugin } from 'vite';

export declare function preloadStart(): Plugin;
