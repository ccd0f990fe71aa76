// Customer orders, their lines and the reservations the lines hold on stock rows.

export type OrderStatus =
  'new' | 'allocated' | 'backorder' | 'waved' | 'picked' | 'packed' | 'shipped' | 'delivered' | 'cancelled';

/** One reservation of one order line on one stock row; bin, lot and expiry are copies taken at allocation. */
export type AllocationRow = {
  id: number;
  stock_id: number;
  bin: string;
  lot: string;
  expiry: Date | null;
  qty: number;
  picked: number;
};

export type OrderLineRow = {
  id: number;
  product_id: number;
  qty: number;
  picked: number;
  short: number;
  unit_price: number;
  allocations: AllocationRow[];
};

export type OrderRow = {
  id: number;
  number: string;
  channel: string;
  customer_id: number | null;
  customer_name: string;
  status: OrderStatus;
  priority: string;
  partial: boolean;
  created_at: Date;
  due_at: Date;
  picked_at: Date | null;
  shipped_at: Date | null;
  delivered_at: Date | null;
  wave_id: number | null;
  carrier: string | null;
  awb: string | null;
  carton: string | null;
  weight_kg: number | null;
  shipping_fee: number;
  warehouse_id: number;
  lines: OrderLineRow[];
  /** set by packing */
  packed_at?: Date;
};
