/*
 * Gives the JavaScript factory startCopy its type, a Vite Plugin.
 */
import type { Plugin } from 'vite';

export declare function startCopy(): Plugin;
