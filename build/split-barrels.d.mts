import type { Plugin } from 'vite';

/** Ids of the modules the plugin makes. */
export declare const SPLIT_MODULE: RegExp;
export declare function splitBarrels(): Plugin;
