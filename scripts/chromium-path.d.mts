/**
 * Types the lookup that returns a Chromium executable's path or throws.
 */
export declare function chromiumPath(): string;
