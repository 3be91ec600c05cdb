/*
 * Declares the JavaScript factory startPreload as returning a Vite Plugin.
 */
import type { Plugin } from 'vite';
export function startPreload(): Plugin;
