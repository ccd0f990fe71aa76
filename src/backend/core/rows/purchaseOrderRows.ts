// Purchase orders to suppliers and their lines.

export type PurchaseOrderStatus = 'draft' | 'sent' | 'partial' | 'received' | 'cancelled';

export type PurchaseOrderLineRow = {
  id: number;
  product_id: number;
  qty: number;
  /** good and QC-failed units together */
  received: number;
  /** the part of received that failed the quality check */
  qc_failed: number;
  /** per unit, in the currency's minor unit */
  unit_cost: number;
};

export type PurchaseOrderRow = {
  id: number;
  number: string;
  supplier_id: number;
  status: PurchaseOrderStatus;
  eta: Date;
  /** the dock bin's code as given; resolved at the first receipt */
  dock: string;
  warehouse_id: number;
  /** null until the order is fully received */
  on_time: boolean | null;
  lines: PurchaseOrderLineRow[];
  /** set when the order becomes "received" */
  received_at?: Date;
};
