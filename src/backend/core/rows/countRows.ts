// Cycle counts, their lines and the quantities submitted for each line.

export type CountScope = 'zone' | 'abc' | 'bins' | 'random';
export type CountStatus = 'open' | 'review' | 'closed';
export type CountLineStatus = 'pending' | 'recount' | 'review' | 'ok' | 'adjusted';

/** One submitted quantity and who counted it. */
export type CountEntry = { qty: number; by: number };

export type CountLineRow = {
  id: number;
  bin: string;
  product_id: number;
  lot: string;
  system_qty: number;
  counts: CountEntry[];
  status: CountLineStatus;
  variance: number;
  variance_value: number;
  /** the stock row counted: an adjustment books onto it, so a held row never rewrites the sellable one */
  stock_id: number;
  /** the counted row's status and expiry, for the row an adjustment recreates once the counted one is gone */
  stock_status: string;
  expiry: Date | null;
};

export type CountRow = {
  id: number;
  number: string;
  name: string;
  warehouse_id: number;
  scope: CountScope;
  status: CountStatus;
  accuracy: number | null;
  created_at: Date;
  lines: CountLineRow[];
};
