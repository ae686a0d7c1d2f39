import type { SpawnOptions } from 'node:child_process';

export function expoEnv(extra?: Record<string, string>): NodeJS.ProcessEnv;
export function run(command: string, args: string[], options?: SpawnOptions): Promise<void>;
