import type { ChildProcess } from 'node:child_process';

export function stopAll(code: number): void;
export function stopOnSignals(): void;
export function ensurePortFree(port: string | number): Promise<void>;
export function startDemoSite(env?: NodeJS.ProcessEnv): Promise<string>;
export function startDevServer(args: string[], settings?: Record<string, string>): ChildProcess;
export function waitForDevServer(expo: ChildProcess, origin: string): Promise<boolean>;
