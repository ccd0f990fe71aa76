// WaveRow and the rows it owns. Placeholder shape until its engine lands.
import type { JsonValue } from '../values';

export type WaveRow = { id: number; [key: string]: JsonValue };
