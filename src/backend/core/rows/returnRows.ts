// Customer returns and their lines.

export type ReturnStatus = 'requested' | 'received' | 'closed';
export type ReturnDisposition = 'restock' | 'quarantine' | 'dispose' | 'vendor';

export type ReturnLineRow = {
  id: number;
  product_id: number;
  qty: number;
  reason: string;
  /** null until the return is inspected */
  disposition: ReturnDisposition | null;
  note: string;
};

export type ReturnRow = {
  id: number;
  number: string;
  order_id: number;
  status: ReturnStatus;
  /** minor units; 0 until the return closes */
  refund: number;
  lines: ReturnLineRow[];
};
