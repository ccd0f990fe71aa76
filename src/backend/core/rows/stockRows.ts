// The shared ledger rows: stock per bin and lot, movements, audit and notifications.

export type StockStatus = 'ok' | 'hold' | 'qc';

/**
 * Order allocations, transfer parts, count lines and pick tasks point here by stock_id and keep
 * their own bin, lot and expiry, so reassigning those fields here leaves theirs unchanged.
 */
export type StockRow = {
  id: number;
  product_id: number;
  bin: string;
  lot: string;
  expiry: Date | null;
  qty: number;
  reserved: number;
  status: string;
};

export type MovementType =
  | 'receive'
  | 'putaway'
  | 'move'
  | 'pick'
  | 'ship'
  | 'adjust'
  | 'hold'
  | 'release'
  | 'dispose'
  | 'return'
  | 'restock'
  | 'rtv'
  | 'transfer_out'
  | 'transfer_in';

/**
 * Carries no stock row id, only product, lot and bin texts; from and to cannot be null.
 */
export type MovementRow = {
  id: number;
  at: Date;
  type: MovementType;
  product_id: number;
  lot: string;
  from: string;
  to: string;
  qty: number;
  user_id: number | null;
  ref: string;
};

export type AuditRow = { id: number; at: Date; by_id: number | null; action: string; detail: string };

export type NotificationRow = {
  id: number;
  user_id: number;
  title: string;
  body: string;
  section: string;
  read: boolean;
  at: Date;
};
