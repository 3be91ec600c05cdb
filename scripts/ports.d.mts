/**
 * Types the port settings, each read from the environment or else from these defaults.
 */
export declare const DEFAULT_PORTS: { DEMO_PORT: number; APP_PORT: number; PREVIEW_PORT: number };
export declare const DEMO_PORT: number;
export declare const APP_PORT: number;
export declare const PREVIEW_PORT: number;
export declare function portTakenLine(port: number, name: string, host?: string): string;
/**
 * A taken port ends the process; the promise doesn't reject.
 */
export declare function ensureFree(port: number, name: string): Promise<void>;
