// Waves: a group of fully allocated orders released to the floor at once as pick tasks.
// The order shares of a pick task (TaskSplitRow) live with the task record.

export type WaveStrategy = 'discrete' | 'batch' | 'zone';
/** "picking" from release until no open or assigned task of the wave is left, then "done". */
export type WaveStatus = 'picking' | 'done';

export type WaveRow = {
  id: number;
  /** "W-" and the table's row count plus 412, at least four digits */
  number: string;
  strategy: WaveStrategy;
  status: WaveStatus;
  created_at: Date;
};
