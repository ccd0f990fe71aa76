// Transfers between warehouses, their lines and the source stock each line reserved.

export type TransferStatus = 'draft' | 'in_transit' | 'received';

/** One reserved part of a line: a copy of the source row's place, taken at creation. */
export type TransferAllocRow = {
  stock_id: number;
  bin: string;
  lot: string;
  expiry: Date | null;
  qty: number;
  /** set by dispatch: what the source row still held of the reservation, at most `qty` */
  shipped?: number;
};

export type TransferLineRow = {
  id: number;
  product_id: number;
  /** what was reserved: the sum of the parts' qty, at most `asked` */
  qty: number;
  asked: number;
  /** null until received */
  received: number | null;
  alloc: TransferAllocRow[];
};

export type TransferRow = {
  id: number;
  number: string;
  from_wh_id: number;
  to_wh_id: number;
  status: TransferStatus;
  /** 0 until received; then the sum of qty - received over the lines */
  variance: number;
  created_at: Date;
  lines: TransferLineRow[];
  /** set by dispatch */
  shipped_at?: Date;
};
