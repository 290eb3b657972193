export type Counts = { passed: number; failed: number };
export function readCounts(file: string, runner: 'jest' | 'playwright'): Counts | undefined;
export function closingLine(stages: readonly { ok: boolean; counts?: Counts }[]): string;
